import type { Operation } from "../operation";
import { getApp } from "./manifest/get-app";

/** Every operation the stand-in answers; each lives in a file of its own. */
export const operations: Operation[] = [getApp];
