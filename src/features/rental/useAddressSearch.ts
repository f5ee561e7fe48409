/**
 * What the delivery and return address search does with the rider's typing and choices, written
 * straight into the booking record:
 * - a keystroke asks for the rider's position and for place suggestions; the position answer
 *   writes the typed text as the address, with the position as its point;
 * - a suggestion writes its address at once, then its point when the place's details answer;
 * - a rent area writes its name and address, and its id as the booking's rent area;
 * - a clear icon empties the address and the list, and asks for the suggestions of the empty text.
 *
 * Answers come back in any order, so each is checked before it is written: suggestions fill the
 * list only when no newer suggestion request was sent, and a position or details answer writes
 * only when nothing newer happened to that field (a later keystroke, a chosen suggestion or area,
 * a clear). A suggestion chosen while the return field is being edited sets the return address.
 */
import { useRef, useState } from 'react';
import { places, type PlacePrediction } from '../../platform/geocoding';
import { location } from '../../platform/location';
import type { RentalRequestData } from '../../state/home/homeState';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { latestOnly } from '../../widgets/utils/latestOnly';
import type { RentArea } from '../trips/rentalActions';
import { updateRentalrequestData } from '../trips/rentalActions';
import { pointText } from './rentalPoints';

export type AddressField = 'delivery' | 'return';

/** One row of the list: a suggestion, or a rent area shown like one. */
export interface AddressRow {
  key: string;
  main: string;
  secondary: string;
  choose: () => void;
}

const FIELDS = {
  delivery: { address: 'delivery_address', coords: 'delivery_coords' },
  return: { address: 'return_address', coords: 'return_coords' },
} as const satisfies Record<
  AddressField,
  { address: keyof RentalRequestData; coords: keyof RentalRequestData }
>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "main, secondary" of a suggestion or an area; a missing part is left out with its comma. */
export function rowAddress(main: unknown, secondary: unknown): string {
  return [text(main), text(secondary)].filter((part) => part !== '').join(', ');
}

/** The rent areas whose name holds the text, both in lower case. */
export function areasNamed(areas: readonly RentArea[], wanted: string): RentArea[] {
  const lower = wanted.toLowerCase();
  return areas.filter((area) => text(area.name).toLowerCase().includes(lower));
}

export function useAddressSearch() {
  const dispatch = useAppDispatch();
  const region = useAppSelector((state) => state.home.region);
  const request = useAppSelector((state) => state.home.tripDetails.rentalRequestData);
  const rentAreas = useAppSelector((state) => state.home.tripDetails.rentAreaList) as RentArea[];
  const usePlaces = useAppSelector(
    (state) => state.globalSettings.data.USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION === true,
  );
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [active, setActive] = useState<AddressField>('delivery');
  const suggestionReads = useRef(latestOnly()).current;
  const edits = useRef({ delivery: latestOnly(), return: latestOnly() }).current;

  const write = (patch: Partial<RentalRequestData>) => dispatch(updateRentalrequestData(patch));

  // Every text is asked for, the empty one too (its answer has no suggestions). For an empty text
  // the list is emptied at once as well, so a failed request cannot leave the old suggestions.
  const suggest = (input: string) => {
    const read = suggestionReads.begin();
    if (input.trim() === '') setSuggestions([]);
    places.autocomplete(input, { latitude: region.latitude, longitude: region.longitude }).then(
      (answer) => {
        if (suggestionReads.isLatest(read)) setSuggestions(answer.predictions ?? []);
      },
      // A failed request leaves the list as it was.
      () => undefined,
    );
  };

  const type = (field: AddressField, typed: string) => {
    const edit = edits[field].begin();
    location.getCurrentPosition().then(
      (fix) => {
        if (edits[field].isLatest(edit))
          write({
            [FIELDS[field].coords]: pointText(fix.latitude, fix.longitude),
            [FIELDS[field].address]: typed,
          });
      },
      // Without a position the typed text is not written.
      () => undefined,
    );
    suggest(typed);
  };

  const chooseSuggestion = (prediction: PlacePrediction) => {
    const field = active;
    const edit = edits[field].begin();
    const formatting = prediction.structured_formatting;
    write({ [FIELDS[field].address]: rowAddress(formatting?.main_text, formatting?.secondary_text) });
    if (typeof prediction.place_id !== 'string' || prediction.place_id === '') return;
    places.details(prediction.place_id).then(
      (answer) => {
        const point = answer.result?.geometry?.location;
        const { lat, lng } = point ?? {};
        if (
          typeof lat === 'number' &&
          typeof lng === 'number' &&
          Number.isFinite(lat) &&
          Number.isFinite(lng)
        )
          if (edits[field].isLatest(edit)) write({ [FIELDS[field].coords]: pointText(lat, lng) });
      },
      // The chosen address stays; its point is the one held before.
      () => undefined,
    );
  };

  const chooseArea = (area: RentArea) => {
    edits.delivery.begin();
    write({ delivery_address: rowAddress(area.name, area.address), rent_area: area.id });
  };

  const clear = (field: AddressField) => {
    edits[field].begin();
    suggest('');
    write({ [FIELDS[field].address]: '' });
  };

  const showsAreas = !usePlaces && Array.isArray(rentAreas) && rentAreas.length > 0;
  const rows: AddressRow[] = showsAreas
    ? areasNamed(rentAreas, text(request.delivery_address)).map((area, index) => ({
        key: `area-${String(area.id ?? index)}`,
        main: text(area.name),
        secondary: text(area.address),
        choose: () => chooseArea(area),
      }))
    : suggestions.map((prediction, index) => ({
        key: `place-${prediction.place_id ?? index}`,
        main: text(prediction.structured_formatting?.main_text),
        secondary: text(prediction.structured_formatting?.secondary_text),
        choose: () => chooseSuggestion(prediction),
      }));

  return { request, usePlaces, rows, type, clear, setActive };
}
