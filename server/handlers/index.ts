import type { Operation } from "../operation";
import { addOwner } from "./accommodation/add-owner";
import { getAccommodationProperties } from "./accommodation/get-accommodation-properties";
import {
  deleteAccommodation,
  getAccommodation,
  getAccommodationDetail,
} from "./accommodation/owner-listings";
import { changeAppUserStatus, deleteAppUser } from "./account/account-status";
import { appUserLogin } from "./account/app-user-login";
import { appUserRegister } from "./account/app-user-register";
import { facebookLogin } from "./account/facebook-login";
import { termsAndconditions } from "./account/signup-terms";
import { couponDirectoryBookMark } from "./coupons/coupon-directory-bookmark";
import { getCouponSearch } from "./coupons/get-coupon-search";
import { getCouponsWithSubCategory } from "./coupons/get-coupons-with-sub-category";
import { getDeepLinkedCoupon, getListingWithPageData } from "./coupons/get-listing-with-page-data";
import { getScratchedWithoutRedeemCoupons } from "./coupons/get-scratched-without-redeem-coupons";
import { couponDelete, couponDetails, couponList, statusUpdate } from "./coupons/owner-coupons";
import { getEventCategoryData } from "./events/get-event-category-data";
import {
  changeEventStatus,
  deleteEvent,
  getUserEventDetails,
  getUserEvents,
} from "./events/user-event-operations";
import { vendorList } from "./foodcourt/vendor-list";
import { forumRowOperations } from "./forum/forum-row-operations";
import { getAllForumCategory } from "./forum/get-all-forum-category";
import { getAnswer } from "./forum/get-answer";
import { getForumQuestion } from "./forum/get-forum-question";
import { getListOfFavQuestion } from "./forum/get-list-of-fav-question";
import { getAppointmentDetail } from "./hyperlocal/appointment-detail";
import { bookappointment } from "./hyperlocal/book-appointment";
import { appointmentCreditCardPayment, hyperlocalPaymentStripe } from "./hyperlocal/booking-payments";
import { hyperlocalCheckSlotAvailibity } from "./hyperlocal/check-slot-availability";
import { getApp } from "./manifest/get-app";
import { getPages } from "./pages/get-pages";
import { socialOperations } from "./social/index";
import { ecommCms, getProListArray } from "./store/ecomm";
import { hubtelPayment } from "./store/hubtel-payment";
import { saveOrder } from "./store/save-order";

/** Every operation the stand-in answers; each lives in a file of its own. */
export const operations: Operation[] = [
  getApp,
  getPages,
  appUserLogin,
  changeAppUserStatus,
  deleteAppUser,
  getForumQuestion,
  getAllForumCategory,
  getAnswer,
  getListOfFavQuestion,
  getCouponsWithSubCategory,
  getCouponSearch,
  getScratchedWithoutRedeemCoupons,
  couponDirectoryBookMark,
  couponList,
  couponDetails,
  statusUpdate,
  couponDelete,
  getListingWithPageData,
  getDeepLinkedCoupon,
  addOwner,
  getAccommodationProperties,
  getEventCategoryData,
  getUserEvents,
  changeEventStatus,
  getUserEventDetails,
  deleteEvent,
  ...socialOperations,
  saveOrder,
  hubtelPayment,
  getProListArray,
  ecommCms,
  getAccommodation,
  deleteAccommodation,
  getAccommodationDetail,
  hyperlocalCheckSlotAvailibity,
  bookappointment,
  vendorList,
  appointmentCreditCardPayment,
  hyperlocalPaymentStripe,
  getAppointmentDetail,
  termsAndconditions,
  appUserRegister,
  facebookLogin,
  ...forumRowOperations,
];
