// The screen's size in points, as the platform reports it.
import { Dimensions } from 'react-native';

export function readScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}
