// The components index: the composite components that screens share.
export { CustomAlert, CustomPopup, DeclinedNotificationAlert, /** @public */ type AlertButton, /** @public */ type CustomAlertProps, type CustomPopupProps, /** @public */ type PopupItem } from './dialogs';
export { StoragePermissionWrapper } from './dialogs';
export { DisclosureListItem, ListItem } from './lists';
export { CustomPicker, /** @public */ DropDown, DropDownView, type DropDownItem, type DropDownHandle } from './pickers';
export { SetupStep, type SetupStepTint } from './forms';
export { TimeSlotPickers } from './forms';
export { WeekDayCalendar, KeyboardAvoidingViewWrapper, type WeekDayCalendarHandle, type WeekDayEntry } from './forms';
export { DatePicker, DatePickerVariant, datePickerFieldText } from './date';
export { GlobalAlert, GlobalPopup, showNetworkAlert, useAlertUsabilityTesting } from './global';
export { VerticalSlider } from './controls';
export { WidgetCard, HorizontalWidgetCard, ProgressRing, type WidgetCardProps } from './cards';
export { SignInScreenContainer, ResetPasswordScreen, FormMessage } from './signIn';
export { Arrows, Pagination, PagedCarousel, useParallaxStyle, GuideCarousel, /** @public */ CarouselItem, /** @public */ PatientOrganisationDetails } from './carousel';
export type { CoughGuideStep, OrganisationStep } from './carousel';
export { DeleteAccountButton, DisclaimerScreen, VantorDisclaimer, type DisclaimerScreenProps } from './consent';
