/**
 * The pictures the map composes its vehicle markers from (the two pins and the category icons in
 * black and white), as entries of the picture table: the table takes them from here, and the map
 * reads them here, so that the map does not need the whole table at hand.
 */
import icSmallSVGXml from '../Assets/Img/Home/ic_small';
import icBigSVGXml from '../Assets/Img/Home/ic_big';
import icScooterBlackSVGXml from '../Assets/Img/Home/ic_scooter_black';
import icScooterWhiteSVGXml from '../Assets/Img/Home/ic_scooter_white';
import icBikeBlackSVGXml from '../Assets/Img/Home/ic_bike_black';
import icBikeWhiteSVGXml from '../Assets/Img/Home/ic_bike_white';
import icCocoBlackSVGXml from '../Assets/Img/Home/ic_coco_black';
import icCocoWhiteSVGXml from '../Assets/Img/Home/ic_coco_white';
import icEbikeBlackSVGXml from '../Assets/Img/Home/ic_ebike_black';
import icEbikeWhiteSVGXml from '../Assets/Img/Home/ic_ebike_white';
import icMopedBlackSVGXml from '../Assets/Img/Home/ic_moped_black';
import icMopedWhiteSVGXml from '../Assets/Img/Home/ic_moped_white';
import icCarBlackSVGXml from '../Assets/Img/Home/ic_car_black';
import icCarWhiteSVGXml from '../Assets/Img/Home/ic_car_white';

export const MARKER_PICTURES = {
  IcSmallSVG: icSmallSVGXml,
  IcBigSVG: icBigSVGXml,
  IcScooterBlackSVG: icScooterBlackSVGXml,
  IcScooterWhiteSVG: icScooterWhiteSVGXml,
  IcBikeBlackSVG: icBikeBlackSVGXml,
  IcBikeWhiteSVG: icBikeWhiteSVGXml,
  IcCocoBlackSVG: icCocoBlackSVGXml,
  IcCocoWhiteSVG: icCocoWhiteSVGXml,
  IcEbikeBlackSVG: icEbikeBlackSVGXml,
  IcEbikeWhiteSVG: icEbikeWhiteSVGXml,
  IcMopedBlackSVG: icMopedBlackSVGXml,
  IcMopedWhiteSVG: icMopedWhiteSVGXml,
  IcCarBlackSVG: icCarBlackSVGXml,
  IcCarWhiteSVG: icCarWhiteSVGXml,
};

/** A key of the marker pictures (each also a key of the picture table). */
export type MarkerPictureKey = keyof typeof MARKER_PICTURES;
