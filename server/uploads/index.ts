import { accommodationMediaUpload } from "./accommodation-media";
import { addCoupon, editCoupon } from "./coupon-posts";
import { addCustomeEventM } from "./custom-event";
import { updateDirProfile } from "./dir-profile";
import { addForumAnswer, addForumQuestion } from "./forum-posts";
import { uploadCustomMedia } from "./store-custom-media";
import type { UploadOperation } from "./upload-operation";

/** Operations that answer uploads, by script (and "method" where the script has several). */
export const uploadOperations: UploadOperation[] = [
  addForumQuestion,
  addForumAnswer,
  addCoupon,
  editCoupon,
  uploadCustomMedia,
  accommodationMediaUpload,
  addCustomeEventM,
  updateDirProfile,
];
