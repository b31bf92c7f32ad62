import { registerForum } from "../community/forum/register";

registerForum();
