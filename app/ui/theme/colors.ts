// The app's named colours. The palette of the theme takes most of them; the rest are read
// directly by their users (spinners, home widgets).
export const black = 'rgba(33,33,33,1)';
export const white = 'rgba(255,255,255,1)';
export const darkGray = '#757575';
/**
 * Same value as colorTextPlaceholder further down, but the two are separate literals, so an edit
 * here leaves the placeholder text unchanged.
 */
export const softGray = 'rgba(60, 60, 67, 0.3)';
export const grayDisabled = 'rgba(116, 116, 128, 0.15)';
/**
 * borderGray and soundMeterGray repeat this value as their own literals. Each feeds its own
 * palette key, so one can move without the others.
 */
export const gray = '#E0E0E0';
export const colorAlertRed = '#C11111';
export const red = '#FF453A';
export const colorAlertGreen = '#34C759';
export const lightBackground = 'rgba(249, 249, 249, 0.94)';
export const lightGray = '#f5f5f5';
export const whisperGray = '#EAEAEA';
/**
 * The RGB of colorAlertRed at a quarter of its opacity: #C11111 is 193, 17, 17. A new alert red
 * has to be carried over here by hand.
 */
export const errorRed = 'rgba(193,17,17,0.25)';
export const iconGray = '#9e9e9e';
export const moodGray = '#B9B8BB';
export const borderGray = '#E0E0E0';
export const dividerGray = '#c6c6c8';
export const fillLightPrimary = 'rgba(120, 120, 128, 0.2)';
export const accentYellow = '#FFA233';
export const alertYellow = '#E2D900';
/**
 * Equal to medicalValues (#22B1BC is 34, 177, 188), written as rgba like its Light and Background
 * variants, which differ from it only in alpha.
 */
export const widgetTeal = 'rgba(34,177,188,1)';
export const soundMeterGray = '#E0E0E0';
export const overlayOpacity = 'rgba(0,0,0,0.4)';
export const alertLightGray = 'rgba(242,242,242,0.8)';
export const seperatorGray = 'rgba(60,60,67,0.36)';
export const spinnerForegroundColor = '#ababab';
export const primaryLight = '#F8702E';
export const transparent = 'transparent';
export const therapy = '#2761E2';
export const therapyGray = '#212121';

// Therapy elements
export const inhalation = '#FFA233';
export const exercise = '#2761E2';
export const medicalValues = '#22B1BC';
export const mood = '#B728C2';

// Gradients
export const gradientStart = '#fb7230';
export const gradientEnd = '#ff3700';
export const therapyStart = '#2A63B6';
/**
 * White with alpha 0, so this end of the gradient paints nothing and whatever lies behind it shows
 * through.
 */
export const therapyEnd = 'rgba(255, 255, 255, 0)';
export const overlay = 'rgba(0, 0, 0, 0.2)';

// Texts
export const colorTextPrimary = 'rgba(33,33,33,1)';
/**
 * The same colour as colorPrimary. The palette hands this one out as text.orange and the other as
 * button.primary and the top-level primary.
 */
export const orange = 'rgba(253,89,28,1)';
export const colorTextSecondary = '#757575';
export const colorTextPlaceholder = 'rgba(60, 60, 67, 0.3)';
export const colorTextInputBackground = '#f5f5f5';
export const link = 'rgba(0, 122, 255, 1)';
export const vantor = '#2761E2';

// Buttons
export const colorPrimary = 'rgba(253,89,28,1)';
export const colorButtonDisabled = 'rgba(116, 116, 128, 0.15)';
export const colorSecondary = 'rgba(255,255,255,1)';

// Backgrounds and touchables
export const colorBackgroundWhite = 'rgba(255, 255, 255, 0.92)';
export const semiTransparentWhite = 'rgba(255, 255, 255, 0.7)';
export const semiTransparentBlack = 'rgba(0, 0, 0, 0.7)';
/**
 * The same colour as accentYellow, but in lower case. The theme test compares strings, so even a
 * change of letter case here makes it fail.
 */
export const colorTouchableYellow = '#ffa233';

// Home widgets: each tint is active (alpha 1), light (0.6) and background (0.1)
export const widgetGray = 'rgba(145,145,150,1)';
/**
 * Built on 117, 117, 117, the RGB of darkGray (#757575), while the other two widget grays use 145,
 * 145, 150. It therefore can't be derived from widgetGray by changing the alpha alone.
 */
export const widgetGrayBackground = 'rgba(117,117,117,0.1)';
export const widgetGrayLight = 'rgba(145,145,150,0.6)';
/**
 * The RGB of accentYellow and inhalation (#FFA233 is 255, 162, 51).
 */
export const widgetOrange = 'rgba(255,162,51,1)';
export const widgetOrangeLight = 'rgba(255,162,51,0.6)';
export const widgetOrangeBackground = 'rgba(255,162,51,0.1)';
/** @public */
export const widgetBlue = 'rgba(39,97,226,1)';
export const widgetBlueLight = 'rgba(39,97,226,0.6)';
/** @public */
export const widgetBlueBackground = 'rgba(39,97,226,0.1)';
export const widgetTealLight = 'rgba(34,177,188,0.6)';
export const widgetTealBackground = 'rgba(34,177,188,0.1)';

// Behind the loading spinner and the camera loader
export const spinnerGray = '#e8e8e8';
