/**
 * The crop host: shows the picker's crop request (`cropRequests.ts`) in a full-screen window and
 * answers it, with the chosen rectangle on Done and null on Cancel or the back / Escape key.
 * The app draws it once a request is waiting, loaded on use.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { useModalBackPress } from '../backHandler';
import { currentCrop, subscribeCrop } from './cropRequests';
import { CropView } from './CropView';

export function CropHost() {
  const request = useSyncExternalStore(subscribeCrop, currentCrop, currentCrop);
  const cancel = () => request?.finish(null);
  useModalBackPress(request !== null, cancel);
  if (!request) return null;
  return (
    <Modal
      visible
      animationType="fade"
      // The toolbar keeps clear of the status bar by the safe-area inset, on Android too.
      statusBarTranslucent
      onRequestClose={cancel}
      // The browser draws the window as a dialog: it is named after the toolbar's title.
      aria-label={request.options.cropperToolbarTitle || 'Crop'}
    >
      <CropView
        key={request.id}
        picture={request.picture}
        options={request.options}
        onDone={(crop) => request.finish(crop)}
        onCancel={cancel}
      />
    </Modal>
  );
}
