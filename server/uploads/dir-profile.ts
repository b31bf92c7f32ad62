import { reply } from "../operation";
import type { ServiceState } from "../state";
import type { MediaShelf, StoredMedia } from "../stored-media";
import type { UploadOperation } from "./upload-operation";

// The runtime's profile upload `updateDirProfile`: the name and picture of a user, kept per
// e-mail; a picture is served back at an http address, which the reply names.

export const profileScript = "DirProfile.php";
export const profilePicturePath = "/outside/profile-pictures/";

interface ProfileStore {
  users: Record<string, { name: string; image: string }>;
  pictures: Record<string, StoredMedia>;
  next: number;
}

/** Kept in the state's data, so a reset of the state empties it. */
export function profiles(state: ServiceState): ProfileStore {
  const kept = state.data.dirProfiles as ProfileStore | undefined;
  if (kept) return kept;
  const store: ProfileStore = { users: {}, pictures: {}, next: 1 };
  state.data.dirProfiles = store;
  return store;
}

export const updateDirProfile: UploadOperation = {
  script: profileScript,
  method: "updateDirProfile",
  handle(upload, { state, origin }) {
    const email = upload.fields.email ?? "";
    const name = upload.fields.name;
    if (email === "" || name === undefined)
      return reply({ status: "error", error: "Missing name or email" }, 400);
    const store = profiles(state);
    let image = store.users[email]?.image ?? "";
    const picture = upload.files.find((file) => file.field === "image");
    if (picture) {
      const ending = picture.type.split("/")[1] ?? "jpeg";
      const file = `p${store.next}.${ending}`;
      store.next += 1;
      store.pictures[file] = { type: picture.type, content: picture.content };
      image = `${origin}${profilePicturePath}${file}`;
    }
    store.users[email] = { name, image };
    return reply({ status: "success", name, image });
  },
};

/** The stored profile pictures. */
export const profilePictureShelf: MediaShelf = {
  path: profilePicturePath,
  files: (state) => profiles(state).pictures,
};
