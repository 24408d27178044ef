// The components index: the composite components that screens share.
export { CustomAlert, CustomPopup, DeclinedNotificationAlert, type AlertButton, type CustomAlertProps, type CustomPopupProps, type DeclinedNotificationAlertProps, type PopupItem } from './dialogs';
export { StoragePermissionWrapper } from './dialogs';
export { DisclosureListItem, ListItem, type DisclosureListItemProps, type ListItemProps } from './lists';
export { CustomPicker, DropDown, DropDownView, type CustomPickerProps, type DropDownItem, type DropDownHandle, type DropDownProps, type DropDownViewProps } from './pickers';
export { SetupStep, type SetupStepProps, type SetupStepTint } from './forms';
export { TimeSlotPickers, type TimeSlotPickersProps } from './forms';
export { WeekDayCalendar, KeyboardAvoidingViewWrapper, type WeekDayCalendarHandle, type WeekDayCalendarProps, type WeekDayEntry } from './forms';
export { DatePicker, DatePickerVariant, datePickerFieldText, type DatePickerProps } from './date';
export { GlobalAlert, GlobalPopup, showNetworkAlert, useAlertUsabilityTesting, type GlobalAlertProps } from './global';
export { VerticalSlider, type VerticalSliderProps } from './controls';
export { WidgetCard, HorizontalWidgetCard, ProgressRing, type WidgetCardProps, type HorizontalWidgetCardProps, type ProgressRingProps } from './cards';
export { SignInScreenContainer, ResetPasswordScreen, FormMessage, type SignInScreenContainerProps, type ResetPasswordScreenProps, type FormMessageProps } from './signIn';
export { Arrows, Pagination, PagedCarousel, useParallaxStyle, GuideCarousel, CarouselItem, PatientOrganisationDetails } from './carousel';
export type { ArrowsProps, PaginationProps, PagedCarouselProps, GuideCarouselProps, CoughGuideStep, OrganisationStep, OrganisationContact } from './carousel';
export { DeleteAccountButton, DisclaimerScreen, VantorDisclaimer, type DeleteAccountButtonProps, type DisclaimerScreenProps, type VantorDisclaimerProps } from './consent';
