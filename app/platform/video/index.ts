// The platform's video view and the app-wide audio mode.
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlaybackStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  didJustFinish: boolean;
  positionMillis: number;
}

export interface VideoViewProps {
  uri?: string;
  style?: StyleProp<ViewStyle>;
  /** the platform's own playback controls */
  useNativeControls?: boolean;
  /** scaled to fit inside its area, aspect ratio kept */
  resizeMode?: 'contain' | 'cover';
  onReadyForDisplay?: () => void;
  onPlaybackStatusUpdate?: (status: PlaybackStatus) => void;
  testID?: string;
}

/** Requests to a video view; their results are promises nobody needs to wait for. */
export interface VideoViewHandle {
  playAsync(): Promise<void>;
  pauseAsync(): Promise<void>;
  loadAsync(uri: string): Promise<void>;
  unloadAsync(): Promise<void>;
}

export interface AudioMode {
  /** playback is heard on iOS while the phone is switched to silent */
  playsInSilentModeIOS: boolean;
}

export { VideoView, setAudioModeAsync, getAudioMode } from './video';
