/**
 * The end of a ride in the home screen's modal host: the locking modal, and the parking camera
 * with its hand-over, which holds the confirmed photo and starts its upload behind the loader.
 */
import React from 'react';
import type { NavigationHandle } from '../../../navigation/types';
import { telemetry } from '../../../platform/telemetry';
import { openLoader } from '../../../state/actions/core';
import { homeModalAction } from '../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { abandonEndAttempt, uploadParkingPic } from './endTripActions';
import { ScooterLockLoaderLottie } from './LockProgressViews';
import { ModalCaptureImage } from './ModalCaptureImage';

/** The upload starts this long after the photo is confirmed. */
export const UPLOAD_DELAY_MS = 500;

export function HostedLockingModal() {
  const locking = useAppSelector((state) => state.home.modals.isScooterLocking);
  return <ScooterLockLoaderLottie visible={locking} />;
}

export function HostedParkingCamera({ navigation }: { navigation: NavigationHandle | null | undefined }) {
  const dispatch = useAppDispatch();
  const category = useAppSelector((state) => state.home.tripDetails.category);
  const handOver = (uri: string) => {
    try {
      telemetry.addBreadcrumb({ message: 'submitting parking photo' });
      telemetry.addBreadcrumb({ category: 'parking', level: 'warning', message: uri });
      dispatch(
        homeModalAction({ imageSource: uri, modalCaptureImageVisible: false, isScooterLocking: false }),
      );
      setTimeout(() => {
        dispatch(openLoader());
        void dispatch(uploadParkingPic(navigation));
      }, UPLOAD_DELAY_MS);
    } catch (error) {
      telemetry.captureException(error, { step: 'parking photo hand-over' });
    }
  };
  const dismiss = () => {
    dispatch(homeModalAction({ modalCaptureImageVisible: false, isScooterLocking: false }));
    dispatch(abandonEndAttempt());
  };
  return (
    <ModalCaptureImage visible category={category} onSubmitCapturedPhoto={handOver} onDismiss={dismiss} />
  );
}
