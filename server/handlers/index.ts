import type { Operation } from "../operation";
import { appUserLogin } from "./account/app-user-login";
import { getAllForumCategory } from "./forum/get-all-forum-category";
import { getForumQuestion } from "./forum/get-forum-question";
import { getApp } from "./manifest/get-app";
import { getPages } from "./pages/get-pages";

/** Every operation the stand-in answers; each lives in a file of its own. */
export const operations: Operation[] = [
  getApp,
  getPages,
  appUserLogin,
  getForumQuestion,
  getAllForumCategory,
];
