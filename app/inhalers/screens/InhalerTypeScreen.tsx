// The first step of adding an inhaler: a grid of the models the edition offers.
import React, { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isModalScreen, Routes } from '../../platform/linking/routes';
import { useConfig } from '../../state/config';
import { i18n } from '../../i18n';
import { makeStyles, PressableOpacity, screenWidth, Text, ScrollArea } from '../../ui';
import { getInhalersData, InhalersWithAudioDetection, type InhalerPicture, type InhalerTypeChoice } from '../catalogue';
import { flag, type InhalerListParams, type ScreenNavigation, type ScreenProps } from './params';

const t = (key: string) => i18n.t(`screens.inhalerType.${key}`);
/**
 * Three cells share a row; the 40 is the content's padding of 20 on both sides. A screen 390 wide
 * gives 350 / 3, about 116.7. The value is computed once on loading, and the cell's maxWidth of
 * 33.33% keeps three in a row if the grid turns out narrower.
 */
const CELL_WIDTH = (screenWidth - 40) / 3;

/**
 * type is the catalogue key, which goes into the test ids and on to the form as inhalerTypeKey. It
 * is not the type field of the catalogue entry; that one only decides about isWithIndicator.
 */
export interface InhalerItemProps {
  navigation: ScreenNavigation;
  type: string;
  name: string;
  image: InhalerPicture;
  isFromMyGoals: boolean;
  isFromInhalations: boolean;
  isModal: boolean;
  isWithIndicator: boolean;
}

/** One cell of the grid: the picture in its square, the audio-detection dot, the name. */
export function InhalerItem({ navigation, type, name, image: Picture, isFromMyGoals, isFromInhalations, isModal, isWithIndicator }: InhalerItemProps) {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <PressableOpacity
        accessibilityLabel={name}
        testID={`inhaler-type-${type}`}
        style={styles.pressable}
        onPress={() => navigation.navigate(Routes.InhalerSetUpScreen, { inhalerTypeKey: type, isFromMyGoals, isFromInhalations, isModal })}
      >
        <View style={styles.picture} testID={`inhaler-type-${type}-picture`}>
          <Suspense fallback={null}>
            <Picture width={64} />
          </Suspense>
        </View>
        {isWithIndicator ? <View style={styles.dot} testID={`inhaler-type-${type}-dot`} /> : null}
        <Text variant="subheadline/regular" color="black" textAlign="center" numberOfLines={2} style={styles.name}>
          {name}
        </Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * The configuration names the models, the catalogue supplies key, name and picture, and a press
 * opens the form with the key. The flags telling where the user came from are only passed through,
 * as the form needs them to find its way back.
 */
export function InhalerTypeScreen({ navigation, route }: ScreenProps<InhalerListParams>) {
  const styles = useStyles();
  const { config } = useConfig();
  const isFromMyGoals = flag(route.params?.isFromMyGoals);
  const isFromInhalations = flag(route.params?.isFromInhalations);
  // Derived from the route name, so the same component can serve as a plain screen and as a modal.
  const isModal = isModalScreen(route.name);
  const list = config.inhalerTypeScreen.inhalerList;
  // The catalogue is read again only when the configuration supplies another list object.
  // Translated or regional names in the cells are therefore renewed together with the list.
  const choices = useMemo(() => {
    const data = getInhalersData();
    // Names are lowered to match the catalogue keys, so 'MDI' is looked up as 'mdi'. Unknown names
    // are dropped without a message and the configured order is kept. A model listed twice would
    // appear twice, which is why the cell keys include the index.
    return list.map((name) => data[name.toLowerCase()]).filter((choice): choice is InhalerTypeChoice => Boolean(choice));
  }, [list]);

  return (
    <ScrollArea bounces={false} testID="screen-InhalerTypeScreen" contentContainerStyle={styles.content}>
      <Text variant="title3/bold" color="black" textAlign="center">
        {t('inhalerType')}
      </Text>
      <View style={styles.legend}>
        <View style={[styles.dot, styles.legendDot]} />
        <Text variant="footnote/regular" color="secondary" style={styles.legendText}>
          {t('indicatorDescription')}
        </Text>
      </View>
      <View style={styles.grid}>
        {choices.map((choice, index) => (
          <InhalerItem
            key={`${choice.key}-${index}`}
            navigation={navigation}
            type={choice.key}
            name={choice.name}
            image={choice.image}
            isFromMyGoals={isFromMyGoals}
            isFromInhalations={isFromInhalations}
            isModal={isModal}
            isWithIndicator={InhalersWithAudioDetection.includes(choice.type)}
          />
        ))}
      </View>
      <Text variant="subheadline/regular" color="secondary" textAlign="center" style={styles.footnote}>
        {t('footnote')}
      </Text>
    </ScrollArea>
  );
}

/**
 * The dot is placed absolutely over the corner of a cell. In the legend the same dot is followed
 * by legendDot, whose later values win and put it back into the row beside its text.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: 20, paddingVertical: theme.spacing.l, backgroundColor: theme.palette.common.white, flexGrow: 1 },
    legend: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.m, paddingHorizontal: theme.spacing.s },
    legendDot: { position: 'relative', top: 0, left: 0, marginRight: theme.spacing.s },
    legendText: { flex: 1 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.spacing.l },
    cell: { width: CELL_WIDTH, maxWidth: '33.33%', alignItems: 'center', marginBottom: theme.spacing.l },
    pressable: { alignItems: 'center' },
    picture: { width: 88, height: 88, borderRadius: 14, backgroundColor: theme.palette.common.lightGray, alignItems: 'center', justifyContent: 'center' },
    dot: { position: 'absolute', top: 10, left: 10, width: 10, height: 10, borderRadius: 5, backgroundColor: theme.palette.therapyElements.inhalation },
    name: { marginTop: theme.spacing.s, maxWidth: CELL_WIDTH - theme.spacing.s },
    footnote: { marginTop: theme.spacing.s },
  }),
);
