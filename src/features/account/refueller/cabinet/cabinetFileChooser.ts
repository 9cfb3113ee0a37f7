/*
 * Turns the page's accept list into a two-row action sheet and the tapped row, used as an index
 * into the offer's choices, into a camera or gallery pick. A null offer, row or pick ends as an
 * empty list.
 */
import { pickCabinetFile } from '@/platform/cabinetFiles';
import type { FileChooserRequest } from '@/platform/webView/webViewTypes';
import { showActionSheet } from '@/ui_kit/dialogs/actionSheet';

import { fileChooserOffer } from './fileChooser';

/** Answers a page's file input with the one file picked, or none. */
export async function chooseCabinetFiles(request: FileChooserRequest): Promise<readonly string[]> {
  const offer = fileChooserOffer(request.acceptTypes);
  if (offer === null) return [];
  const row = await showActionSheet(offer.actions);
  const choice = row === null ? undefined : offer.choices[row];
  if (!choice) return [];
  const uri = await pickCabinetFile(choice.media, choice.source);
  return uri === null ? [] : [uri];
}
