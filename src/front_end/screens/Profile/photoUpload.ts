import { loadCloudStore } from '../../../platform/cloudStore';
import { filePicker, type PickedFile } from '../../../platform/filePicker';
import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { uploadProfileImage } from '../../../back_end/Logics/ProfileLogic/ProfileImageUpload';
import { errorName } from '../../../back_end/Utils/errorName';

/** Only images are offered by the picker. */
export const PHOTO_TYPES = ['image/*'];
/** The portal's refusal is shown in this built-in wording, not a translated one. */
export const REFUSED_TEXT = 'Error!';

export interface PhotoUploadHost {
  texts(): TextSource;
  /** Fetches the profile again, so the new photo shows. */
  refresh(): void;
}

/** The chat profile's document id: the user id as canonical positive decimal, else none. */
export function userDocumentId(id: number | null | undefined): string | null {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? String(id) : null;
}

function pickerErrorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes the new address into the chat profile; not waited for, and a failure shows nothing. */
function updateChatPhoto(documentId: string, photoUrl: string): void {
  loadCloudStore()
    .then((store) => store.updateDoc(store.doc(`users/${documentId}`), { photoUrl }))
    .catch((error: unknown) => console.log(`Chat photo not updated: ${errorName(error)}`));
}

async function showFailure(texts: TextSource): Promise<void> {
  const online = await Constants.isNetworkConnected();
  uiPort.get().toast('error', texts.text(online ? 'error' : 'noInternet'));
}

/** Lets the student pick one image: none on a cancel, and none after a picker error, which says so. */
export async function openFileExplorer(texts: () => TextSource): Promise<PickedFile | null> {
  try {
    return await filePicker.get().pickFile(PHOTO_TYPES);
  } catch (error) {
    console.log(`Unsupported operation ${pickerErrorText(error)}`);
    uiPort.get().toast('error', texts().text('error'));
    return null;
  }
}

/**
 * Lets the student pick one image and uploads it. Every start picks afresh, so a cancel or a picker
 * error never sends an earlier photo; each start runs on its own.
 */
export async function uploadFile(host: PhotoUploadHost): Promise<void> {
  const documentId = userDocumentId(Constants.user?.id);
  const picked = await openFileExplorer(() => host.texts());
  if (!picked) return;

  let outcome;
  try {
    outcome = await uploadProfileImage(picked);
  } catch {
    await showFailure(host.texts());
    return;
  }
  switch (outcome.kind) {
    case 'ok':
      if (documentId !== null && outcome.fileLink !== null) {
        updateChatPhoto(documentId, outcome.fileLink);
      }
      host.refresh();
      uiPort.get().toast('uploaded', host.texts().text('uploaded'));
      return;
    case 'refused':
      uiPort.get().toast('error', REFUSED_TEXT);
      return;
    case 'failed':
      await showFailure(host.texts());
      return;
    case 'other':
      return;
  }
}
