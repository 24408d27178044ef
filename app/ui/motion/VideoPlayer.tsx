// Plays a how-to video from its address.
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { NavigationContext } from '@react-navigation/native';
import { VideoView, setAudioModeAsync, type PlaybackStatus, type VideoViewHandle } from '../../platform/video';
import { isIos } from '../../platform/build-config/editions';
import { useTheme } from '../theme';
import { LoadingSpinner } from '../lists/LoadingSpinner';
import { touchBoxAround } from '../controls';

const playSize = 30;
// the play glyph keeps its size inside a full-size touch box
const playTouchBox = touchBoxAround(playSize);

export interface VideoPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The "play" mark of the video controls. */
function PlayGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M6 3.5c0-1.1 1.2-1.8 2.2-1.2l13 8.5c.9.6.9 1.9 0 2.4l-13 8.5c-1 .6-2.2-.1-2.2-1.2z" />
    </Svg>
  );
}

export function VideoPlayer({ uri, style, testID = 'videoPlayer' }: VideoPlayerProps) {
  const theme = useTheme();
  // Empty before mounting and after unmounting, so each call through it, late promise callbacks
  // included, uses optional chaining.
  const video = useRef<VideoViewHandle>(null);
  // Never goes back to false, so a later reload of the video does not bring the spinner back.
  const [isReady, setIsReady] = useState(false);
  // On iOS the native controls are there from the start and this button is never shown. Elsewhere
  // it stands in for them until it is pressed.
  const [showPlayButton, setShowPlayButton] = useState(!isIos);
  // Read from the context directly, since useNavigation throws outside a navigator; there the
  // player still works, only without the blur listener.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    void setAudioModeAsync({ playsInSilentModeIOS: true });
  }, []);

  useEffect(() => {
    if (!navigation) return;
    // leaving the screen stops the sound
    return navigation.addListener('blur', () => void video.current?.unloadAsync());
  }, [navigation]);

  const onReady = () => {
    // A further ready event must not run the iOS start below again, which would pause a video that
    // is already playing.
    if (isReady) return;
    setIsReady(true);
    if (isIos) {
      // Pausing waits until the start has resolved, so the pause cannot overtake it. The video
      // then stands paused, under its native controls.
      void video.current?.playAsync().then(() => video.current?.pauseAsync());
    }
  };

  const onStatus = (status: PlaybackStatus) => {
    // Loading waits for the unload to finish, as both act on the same view. On other platforms a
    // finished video is left as it is.
    if (isIos && status.didJustFinish) {
      // stand again at the start, paused
      void video.current?.unloadAsync().then(() => video.current?.loadAsync(uri));
    }
  };

  const onPlayPress = () => {
    // Nothing sets this back to true: one press removes the button for good and, through the same
    // state, turns the native controls on.
    setShowPlayButton(false);
    void video.current?.playAsync();
  };

  return (
    <View style={style} testID={testID}>
      <VideoView
        ref={video}
        uri={uri}
        resizeMode="contain"
        useNativeControls={isIos || !showPlayButton}
        onReadyForDisplay={onReady}
        onPlaybackStatusUpdate={onStatus}
        style={{ flex: 1, opacity: isReady ? 1 : 0 }}
        testID={`${testID}-video`}
      />
      {!isReady ? <LoadingSpinner /> : null}
      {isReady && showPlayButton ? (
        <View style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' }} pointerEvents="box-none">
          <Pressable testID={`${testID}-play`} role="button" aria-label="play" onPress={onPlayPress} hitSlop={20} style={playTouchBox}>
            <PlayGlyph size={playSize} color={theme.palette.button.inhalation} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
