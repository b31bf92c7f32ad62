import type { Operation } from "../../operation";
import { socialFollowing } from "./following";
import { socialGetPostComent } from "./getPostComent";
import { socialGetProfile } from "./getProfile";
import { socialMyprofile } from "./myprofile";
import { socialPostDetail } from "./postDetail";
import { socialSearch } from "./search";
import { socialUserListLike } from "./userListLike";
import { socialUserProfileSetting } from "./userProfileSetting";

/** The stand-in social network's service: one operation per "method". */
export const socialOperations: Operation[] = [
  socialFollowing,
  socialUserListLike,
  socialPostDetail,
  socialGetPostComent,
  socialUserProfileSetting,
  socialSearch,
  socialMyprofile,
  socialGetProfile,
];
