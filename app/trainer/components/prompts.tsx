// The cards and alerts around a run: the feedback row, the previous-inhalation warning, the
// camera-and-microphone request, the declined-permission alert and the camera loader.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { isClinicalApp, isIos } from '../../platform/build-config/editions';
import { getPermissions } from '../../platform/permissions';
import { Icon, Text, touchBoxAround, VideoPlayer, useTheme, ScrollArea } from '../../ui';
import { CustomAlert } from '../../ui/components';
import { getFeedbackPictogram } from '../../artwork/feedback/feedbackPictogram';
import { FeedbackItemType, type FeedbackItem as FeedbackItemRecord } from '../presentation';

/**
 * Looks the key up at call time, so the texts are resolved while rendering and not when the module
 * loads.
 */
const t = (key: string) => i18n.t(key) as string;

// the warning's close cross keeps its size in a fingertip-sized touch box
const closeSize = 16;
const closeTouchBox = touchBoxAround(closeSize);

/**
 * Takes a feedback record in which title and active may be missing, while subtitle and type are
 * required again by the intersection. The type picks the pictogram and forms the test ID; active
 * changes the ring's colour and test ID but not its size, so rows stay aligned.
 */
export function FeedbackItem({ title, subtitle, type, active }: Partial<FeedbackItemRecord> & { subtitle: string; type: FeedbackItemType }) {
  const theme = useTheme();
  // A type without a pictogram leaves the ring empty instead of failing.
  const pictogram = getFeedbackPictogram(type);
  return (
    <View style={[styles.row, { marginBottom: theme.spacing.xl }]} testID={`feedbackItem-${type}`}>
      <View
        testID={active ? 'feedbackItem-ring-active' : 'feedbackItem-ring'}
        style={[styles.ring, { borderColor: active ? theme.palette.common.accentYellow : theme.palette.common.borderGray }]}
      >
        {pictogram?.element ?? null}
      </View>
      <View style={[styles.texts, { marginLeft: theme.spacing.l }]}>
        <Text variant="subheadline/bold" style={{ lineHeight: 20, letterSpacing: -0.24 }}>
          {title ?? ''}
        </Text>
        <SubtitleLines subtitle={subtitle} />
      </View>
    </View>
  );
}

/**
 * The space belongs to the marker: a bullet directly followed by text is not recognised, and
 * cutting off BULLET.length characters removes both, so no stray gap follows the drawn dot.
 */
const BULLET = '\u2981 ';

/**
 * The subtitle, with its bulleted lines drawn as a dot and the text: the bullet character is
 * missing from the fonts of many browsers, which show an empty box in its place.
 */
function SubtitleLines({ subtitle }: { subtitle: string }) {
  const theme = useTheme();
  // Without a marker anywhere the whole subtitle goes into one Text, line breaks included.
  if (!subtitle.includes(BULLET)) {
    return (
      <Text variant="footnote/regular" style={{ lineHeight: 16 }}>
        {subtitle}
      </Text>
    );
  }
  // Each line is judged by its own start, so plain and bulleted lines can be mixed in one
  // subtitle. The index is a sufficient key because the lines hold no state and are rebuilt from
  // the string on every render.
  return (
    <View>
      {subtitle.split('\n').map((line, index) =>
        line.startsWith(BULLET) ? (
          <View key={index} style={styles.bulletRow} testID="feedbackItem-bulletLine">
            <View style={[styles.bullet, { backgroundColor: theme.palette.common.black }]} />
            <Text variant="footnote/regular" style={[styles.flex, { lineHeight: 16 }]}>
              {line.slice(BULLET.length)}
            </Text>
          </View>
        ) : (
          <Text key={index} variant="footnote/regular" style={{ lineHeight: 16 }}>
            {line}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * Has no visibility state of its own: the cross and the okay button both call onAllow, and the
 * alert stays until the parent stops rendering it. Without feedbackItems the card shows just its
 * headline, description and button. The scroll area does not grow, so the card is as tall as its
 * content until it meets the height limit, and then the rows scroll above the button.
 */
export function InhalationWarningAlert({ onAllow, feedbackItems }: { onAllow: () => void; feedbackItems?: FeedbackItemRecord[] }) {
  const theme = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: theme.palette.common.overlayOpacity }]} testID="inhalationWarningAlert">
      <View style={[styles.card, styles.fitted, { width: 337 }]}>
        <ScrollArea style={styles.shrink}>
          <View style={{ marginTop: theme.spacing.ml, marginLeft: theme.spacing.m, marginRight: theme.spacing.l }}>
            <View style={styles.headRow}>
              <Text variant="headline/bold">{t('screens.trainer.previousInhalationWarningAlert.headline')}</Text>
              <Pressable onPress={onAllow} testID="inhalationWarningAlert-close" hitSlop={12} style={closeTouchBox}>
                <Icon name="close" size={closeSize} color={theme.palette.common.black} />
              </Pressable>
            </View>
            <Text variant="footnote/regular" color="secondary" style={{ marginTop: theme.spacing.sm }}>
              {t('screens.trainer.previousInhalationWarningAlert.description')}
            </Text>
          </View>
          <View style={{ margin: theme.spacing.m, marginBottom: theme.spacing.x5l }}>
            {(feedbackItems ?? []).map((item, index) => (
              <FeedbackItem key={index} {...item} />
            ))}
          </View>
        </ScrollArea>
        <CardButton label={t('screens.global.okay')} onPress={onAllow} testID="inhalationWarningAlert-okay" variant="headline/bold" color={theme.palette.therapyElements.inhalation} />
      </View>
    </View>
  );
}

/**
 * One full-width answer at the foot of a card. The color applies to the label alone; the
 * background and the dividing line come from the theme.
 */
function CardButton({ label, onPress, testID, variant, color }: { label: string; onPress: () => void; testID: string; variant: string; color: string }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="button"
      style={[styles.cardButton, { borderTopColor: theme.palette.common.seperatorGray, backgroundColor: theme.palette.common.alertLightGray }]}
    >
      <Text variant={variant} style={{ color, lineHeight: 22, letterSpacing: -0.408 }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Only reports the answer through onAllow or onDeny; asking the system is left to the caller.
 * Until videoLink is given, a spinner fills the video's frame, which has a fixed size so that the
 * layout does not jump. The description depends on the edition, because the study edition must
 * tell the patient that the video is recorded and sent.
 */
export function PermissionRequest({ onAllow, onDeny, videoLink }: { onAllow: () => void; onDeny: () => void; videoLink?: string }) {
  const theme = useTheme();
  // The fixed 532 px height applies from an overlay of about 566 px upwards; below that the 94%
  // limit takes over. The two buttons keep 44 px each, so the scroll area gets the remaining 444
  // px or less.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: theme.palette.common.overlayOpacity }]} testID="permissionRequest">
      {/* on a phone smaller than the card it keeps a margin, its texts and video scroll and
          the two answers stay at its foot */}
      <View style={[styles.card, styles.fitted, { width: 337, height: 532 }]}>
        <ScrollArea style={styles.flex} testID="permissionRequest-content">
          <View style={{ marginTop: theme.spacing.ml, marginLeft: theme.spacing.m, marginRight: theme.spacing.l }}>
            <Text variant="subheadline/bold">{t('components.permissionRequest.headline')}</Text>
            <Text variant="footnote/regular" style={{ marginTop: theme.spacing.s }}>
              {t(isClinicalApp ? 'components.permissionRequest.descriptionClinical' : 'components.permissionRequest.description')}
            </Text>
          </View>
          <View style={{ alignItems: 'center', marginTop: theme.spacing.ml }}>
            <View style={{ width: 131.86, height: 286, borderRadius: 12, overflow: 'hidden' }}>
              {videoLink ? <VideoPlayer uri={videoLink} style={{ width: 131.86, height: 286 }} /> : <ActivityIndicator style={{ flex: 1 }} color={theme.palette.common.spinnerForegroundColor} />}
            </View>
          </View>
        </ScrollArea>
        <View>
          <CardButton label={t('components.permissionRequest.confirm')} onPress={onAllow} testID="permissionRequest-allow" variant="body/regular" color="#007aff" />
          <CardButton label={t('components.permissionRequest.decline')} onPress={onDeny} testID="permissionRequest-deny" variant="body/regular" color="#007aff" />
        </View>
      </View>
    </View>
  );
}

/** The declined-permission alert; "Go to settings" only where the system has such a page (iOS). */
export function TrainerPermissionAlert({ isVisible, onConfirmPress, onSettingsPress }: { isVisible: boolean; onConfirmPress: () => void; onSettingsPress: () => void }) {
  const theme = useTheme();
  // Visibility is controlled by the caller, so both handlers have to see to it that isVisible
  // changes.
  return (
    <CustomAlert
      testID="declinedPermissionAlert"
      isVisible={isVisible}
      vertical
      buttonsColor={theme.palette.therapyElements.inhalation}
      title={t('screens.global.alerts.declinedPermission.headline')}
      description={t('screens.global.alerts.declinedPermission.description')}
      primaryButton={{ text: t('screens.global.alerts.declinedPermission.buttonDone'), onPress: onConfirmPress, isBold: true }}
      secondaryButton={isIos ? { text: t('screens.global.alerts.declinedPermission.buttonSettings'), onPress: () => {
              // The caller's handler comes first, so its synchronous work is done before the app
              // is left for the settings page.
              onSettingsPress();
              void getPermissions().openSettings();
            }, isBold: true } : undefined}
    />
  );
}

/**
 * Covers its parent, with a zIndex of 10 to lie above siblings such as the camera picture. An
 * empty loadingText leaves out the Text altogether, so its top margin does not push the spinner
 * off centre.
 */
export function CameraLoader({ loadingText }: { loadingText: string }) {
  const theme = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim, { zIndex: 10 }]} testID="cameraLoader">
      <View style={{ backgroundColor: 'rgba(0,0,0,0.6)', padding: 20, borderRadius: 15 }}>
        <ActivityIndicator size="large" color={theme.palette.common.spinnerForegroundColor} />
      </View>
      {loadingText ? (
        <Text variant="body/bold" textAlign="center" style={{ marginTop: theme.spacing.l, color: theme.palette.common.white, lineHeight: 22 }}>
          {loadingText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Several values depend on each other. The ring's radius is half its 64 px side, which makes it a
 * circle. The bullet's top margin of 6 plus half its height of 4 gives 8, the middle of a 16 px
 * line, so a new line height needs a new margin. The card clips its overflow because the buttons
 * at its foot have square corners. The fitted limits work against the fixed card sizes: on a 320
 * px overlay, 92% is 294 px, less than the 337 asked for.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  texts: { flexShrink: 1 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // a dot as wide as the character was, centred on the first line
  bullet: { width: 4, height: 4, borderRadius: 2, marginTop: 6, marginRight: 6 },
  flex: { flex: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  dim: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  fitted: { maxWidth: '92%', maxHeight: '94%' },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardButton: { height: 44, borderTopWidth: 0.5, alignItems: 'center', justifyContent: 'center', width: '100%' },
});
