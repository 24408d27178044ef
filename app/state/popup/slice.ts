/*
 * Holds the one popup of the app: its visibility, texts and options. showPopup starts afresh from
 * its payload, updatePopup lays given values over the current ones, and hiding only drops the
 * visibility. Function and view content sit in the state too, so the path lists here have to name
 * the fields that hold them.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';

/** @public */
export interface PopupItem {
  title: string;
  description: string;
}

export interface PopupState {
  isVisible: boolean;
  title: string;
  description?: string | null;
  children?: ReactNode;
  items?: PopupItem[] | null;
  onClosePress?: (() => void) | null;
  shouldHideCloseButton?: boolean | null;
  shouldHideIcon?: boolean | null;
  shouldUsePlainText?: boolean | null;
  isFullWidth?: boolean | null;
  isCenterAligned?: boolean | null;
  shouldShowLoadingSpinner?: boolean | null;
}

export type PopupFields = Partial<PopupState>;

/**
 * The fields showPopup and updatePopup copy; a new field of PopupState has to be added here or
 * both ignore it. isVisible is left out because showPopup sets it itself.
 */
const popupFieldNames = [
  'title',
  'description',
  'children',
  'items',
  'onClosePress',
  'shouldHideCloseButton',
  'shouldHideIcon',
  'shouldUsePlainText',
  'isFullWidth',
  'isCenterAligned',
  'shouldShowLoadingSpinner',
] as const;

/** The popup fields that hold functions or view content; the serialisability check skips them. */
export const popupNonSerializablePaths = ['popup.children', 'popup.onClosePress'] as const;
export const popupNonSerializableActionPaths = ['payload.children', 'payload.onClosePress'] as const;

const initialPopupState: PopupState = {
  isVisible: false,
  title: '',
  description: undefined,
  children: undefined,
  items: undefined,
  onClosePress: undefined,
  shouldHideCloseButton: undefined,
  shouldHideIcon: undefined,
  shouldUsePlainText: undefined,
  isFullWidth: undefined,
  isCenterAligned: undefined,
  shouldShowLoadingSpinner: undefined,
};

const popupSlice = createSlice({
  name: 'popup',
  initialState: initialPopupState,
  reducers: {
    showPopup(state, action: PayloadAction<PopupFields | undefined>) {
      const payload = action.payload;
      if (!payload) return state;
      const next: PopupState = { ...initialPopupState, title: undefined as unknown as string };
      // Fields absent from the payload become undefined, so nothing of the former popup carries
      // over.
      for (const name of popupFieldNames) (next as any)[name] = payload[name];
      next.isVisible = true;
      return next;
    },
    updatePopup(state, action: PayloadAction<PopupFields | undefined>) {
      const payload = action.payload;
      if (!payload) return state;
      const next: PopupState = { ...state };
      for (const name of [...popupFieldNames, 'isVisible'] as const) {
        const value = payload[name];
        // Null and undefined mean "keep the current value", so an update cannot clear a field with
        // them; false and an empty text do get through.
        if (value !== undefined && value !== null) (next as any)[name] = value;
      }
      return next;
    },
    hidePopup(state) {
      // The content stays, so updatePopup with isVisible true brings the same popup back.
      state.isVisible = false;
    },
    // Resets the title, description and visibility; the other fields keep their values until the
    // next showPopup replaces them.
    resetPopupProps(state) {
      state.title = '';
      state.isVisible = false;
      state.description = undefined;
    },
  },
});

export const { showPopup, updatePopup, hidePopup, resetPopupProps } = popupSlice.actions;
export const popupReducer = popupSlice.reducer;

export const selectPopup = (state: { popup: PopupState }): PopupState => state.popup;
export const selectIsPopupVisible = createSelector(selectPopup, (popup) => popup.isVisible);
