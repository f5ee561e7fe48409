/**
 * The five Roboto faces of the theme, under exactly the family names the theme uses. Each face is
 * taken from its own module, so only these five files ship.
 */
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { families } from '../../config/theme';

/** Font files by family name, as the font loader takes them. */
export const FONT_FACES: Record<string, number | string> = {
  [families.regular]: Roboto_400Regular,
  [families.bold]: Roboto_700Bold,
  [families.medium]: Roboto_500Medium,
  [families.light]: Roboto_300Light,
  [families.black]: Roboto_900Black,
};
