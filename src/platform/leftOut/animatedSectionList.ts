// react-native-web's Animated.SectionList on the web build (see index.ts).
import { AnimatedSectionList } from './index';

export default AnimatedSectionList;
