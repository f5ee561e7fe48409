// react-native-web's Animated.FlatList on the web build (see index.ts).
import { AnimatedFlatList } from './index';

export default AnimatedFlatList;
