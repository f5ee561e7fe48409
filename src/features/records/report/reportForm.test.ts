/*
 * Pins down which parts a report sends, under which names and in which order, for the report form
 * and for the ride review. It works on the plain list from `reportParts`, so no form data or
 * picture file is needed.
 */
import { reportParts } from './reportForm';

describe('the parts of a report', () => {
  it('puts the form report parts in their order, photos last and numbered from 1', () => {
    // The fields are given in exactly the reverse order, which proves that the sequence comes from
    // the encoder's own list and not from the record.
    const parts = reportParts({
      photos: ['file:///a.jpg', 'file:///b.jpg'],
      vehicle_parts: 'TIRE,SEAT',
      description: 'Broken',
      location: '12.9, 77.6',
      qr_code: 'ABC123',
      trip: '7001',
      report_categories: 'DAMAGED_VEHICLE',
      report_type: 'T',
    });
    expect(parts).toEqual([
      ['report_type', 'T'],
      ['report_categories', 'DAMAGED_VEHICLE'],
      ['trip', '7001'],
      ['qr_code', 'ABC123'],
      ['location', '12.9, 77.6'],
      ['description', 'Broken'],
      ['vehicle_parts', 'TIRE,SEAT'],
      ['image1', 'file:///a.jpg'],
      ['image2', 'file:///b.jpg'],
    ]);
  });

  // The missing `trip` and `photos` must leave no empty part behind.
  it('names the trip as trip_id for the ride review and sends no photo part', () => {
    const names = reportParts({
      report_type: 'Payment',
      report_categories: 'DAMAGED_VEHICLE',
      trip_id: '7001',
      qr_code: 'ABC123',
      location: '1,2',
      description: 'OTHER',
      vehicle_parts: 'OTHER',
    }).map(([name]) => name);
    expect(names).toEqual([
      'report_type',
      'report_categories',
      'trip_id',
      'qr_code',
      'location',
      'description',
      'vehicle_parts',
    ]);
  });
});
