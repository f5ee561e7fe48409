/**
 * What every document form keeps of the rider's input: the front picture, the number (and the
 * text the field shows, which for some forms starts with a stored number that is not sent), and
 * the two flags that colour a missing picture or an empty number.
 */
import { useState } from 'react';
import type { PickedImage } from '../../../platform/imagePicker';
import { chooseCardPicture } from './identityUpload';

export interface CardInput {
  front: PickedImage | null;
  number: string;
  /** The text in the number field. */
  shown: string;
  numberValid: boolean;
  photoMissing: boolean;
  /** Chooses a picture; a picked one goes to `place` (the front by default) and clears the flag. */
  pick: (place?: (picture: PickedImage) => void) => Promise<void>;
  changeNumber: (text: string) => void;
  /** True when a front picture and a number are there; else sets the flag of what is missing. */
  complete: () => boolean;
}

export function useCardInput(start: { number: string; shown: string }): CardInput {
  const [front, setFront] = useState<PickedImage | null>(null);
  const [number, setNumber] = useState(start.number);
  const [shown, setShown] = useState(start.shown);
  const [numberValid, setNumberValid] = useState(true);
  const [photoMissing, setPhotoMissing] = useState(false);
  return {
    front,
    number,
    shown,
    numberValid,
    photoMissing,
    pick: async (place = setFront) => {
      const picture = await chooseCardPicture();
      if (!picture) return;
      place(picture);
      setPhotoMissing(false);
    },
    changeNumber: (text) => {
      setShown(text);
      setNumber(text);
      setNumberValid(text !== '');
    },
    complete: () => {
      if (!front) {
        setPhotoMissing(true);
        return false;
      }
      if (number === '') {
        setNumberValid(false);
        return false;
      }
      return true;
    },
  };
}
