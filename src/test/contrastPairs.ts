/*
 * Lists which colours are drawn on which, with the contrast ratio each pair must reach, as plain
 * data: nothing here measures anything. An entry names its colours by key rather than by value, so
 * one entry can be looked up in the palette of each look. Its backgrounds are stacked first, then
 * the foreground is compared with the result, and the ratio is held against `needed` in the looks
 * the entry applies to.
 */
import type {Colors} from '../Utils/AppColors';

/**
 * Tied to the keys of `Colors`, so renaming or removing a colour there makes the entries that
 * still use the old name fail to compile.
 */
type ColorName = keyof Colors;

/** Text needs 4.5:1; large text (24 and more, or 18.66 bold), outlines and icons 3:1. */
export const TEXT = 4.5;
/**
 * The size on screen decides between the two limits. "Visit Approved!" is drawn at 24 and bold, so
 * `textGreen` needs 3 there, while the visitor's name below it, at 16, needs 4.5 in
 * `appBlueColor`. Making a large title smaller can therefore call for a stricter entry here.
 */
export const LARGE = 3;

/** The four looks: written or high contrast, light or dark. */
export type LookName = 'written' | 'high' | 'dark' | 'darkHigh';

/**
 * One foreground may appear in several entries, since a colour that reads well on one fill may not
 * on another: `textBlue` is listed on plain `textWhite` and again with the chosen option's fill
 * laid over it.
 */
export interface ContrastPair {
  /**
   * The colour of the text, outline or icon. For a mark that is itself a filled area, such as that
   * of the chosen poll option, the fill stands here and what surrounds it is the background.
   */
  foreground: ColorName;
  /** Colours from the bottom up: translucent ones are laid over those beneath. */
  background: readonly ColorName[];
  /**
   * The lowest ratio allowed, `TEXT` or `LARGE`. Ratios run from 1 for two equal colours to 21 for
   * black on white, so a higher number is stricter.
   */
  needed: number;
  /** Where the pair is drawn. */
  shows: string;
  /** The looks that must reach `needed`: by default all but the written one. */
  looks?: readonly LookName[];
}

/**
 * For marks held to their limit in the dark looks alone; an entry without `looks` covers 'high' as
 * well. The poll option's fill shows the difference: as a mark against `textWhite` it is listed
 * for the dark looks, but the text written over it must also reach 4.5 in 'high'.
 */
const DARK_LOOKS: readonly LookName[] = ['dark', 'darkHigh'];

/**
 * Every text, outline and icon colour the module draws, on the fills it is
 * drawn on. Text over the background picture is measured on its pixels by
 * the browser scan (which is why `textGrey` is darker than white alone needs).
 */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  {
    foreground: 'textBlack',
    background: ['textWhite'],
    needed: TEXT,
    shows: 'titles, values, typed text',
  },
  {
    foreground: 'textBlack',
    background: ['lightBlueFill'],
    needed: TEXT,
    shows: 'the chosen menu item',
  },
  {
    foreground: 'textGrey',
    background: ['textWhite'],
    needed: TEXT,
    shows: 'company names, hints, counters, result lines, Like',
  },
  {
    foreground: 'appBlueColor',
    background: ['textWhite'],
    needed: TEXT,
    shows: 'bar titles, names, labels, icons',
  },
  {
    foreground: 'appLightBlueColor',
    background: ['textWhite'],
    needed: TEXT,
    shows: 'the selected tab, outlined buttons, the thank-you heading',
  },
  {
    foreground: 'textBlue',
    background: ['textWhite'],
    needed: TEXT,
    shows: 'poll options',
  },
  {
    foreground: 'textBlue',
    background: ['textWhite', 'branchUnSelectedBoxColor'],
    needed: TEXT,
    shows: 'the chosen poll option',
  },
  {
    foreground: 'textWhite',
    background: ['appBlueColor'],
    needed: TEXT,
    shows: '"View" chips, the add button',
  },
  {
    foreground: 'textWhite',
    background: ['appLightBlueColor'],
    needed: TEXT,
    shows: 'filled buttons',
  },
  {
    foreground: 'textWhite',
    background: ['textWhite', 'likeColor'],
    needed: TEXT,
    shows: 'Like, once liked',
  },
  {
    foreground: 'ticketTabUnSelectedColor',
    background: ['textWhite'],
    needed: TEXT,
    shows: 'the tab not selected',
  },
  {
    foreground: 'textYellow',
    background: ['ticketColorLightYellow'],
    needed: TEXT,
    shows: 'the "Pending" chip',
  },
  {
    foreground: 'textYellow',
    background: ['textWhite'],
    needed: LARGE,
    shows: '"Visit Declined!"',
  },
  {
    foreground: 'ticketColorGreen',
    background: ['ticketColorLightGreen'],
    needed: TEXT,
    shows: 'the "Resolved" chip',
  },
  {
    foreground: 'textGreen',
    background: ['textWhite'],
    needed: LARGE,
    shows: '"Visit Approved!"',
  },
  {
    foreground: 'ticketTextGrey',
    background: ['textWhite'],
    needed: TEXT,
    shows: 'ticket subjects, file names',
  },
  {
    foreground: 'ticketTextLightGrey',
    background: ['textWhite'],
    needed: TEXT,
    shows: 'ticket ages',
  },
  {
    foreground: 'borderColorRed',
    background: ['textWhite'],
    needed: TEXT,
    shows: '"High" and "Critical" priorities',
  },
  {
    foreground: 'borderColorRed',
    background: ['textWhite', 'ticketPrioritySelectedRedColor'],
    needed: TEXT,
    shows: 'the chosen red priority',
  },
  {
    foreground: 'ticketTabSelectedColor',
    background: ['textWhite', 'ticketPrioritySelectedBlueColor'],
    needed: TEXT,
    shows: 'the chosen blue priority',
  },
  {
    foreground: 'textRed',
    background: ['textWhite'],
    needed: TEXT,
    shows: 'required marks, "Remove"',
  },
  {
    foreground: 'fieldBorderColor',
    background: ['textWhite'],
    needed: LARGE,
    shows: 'the frames of text fields, drop-downs and attachments',
  },
  {
    foreground: 'borderColor',
    background: ['textWhite'],
    needed: LARGE,
    shows: 'the frame of the history search',
  },
  {
    foreground: 'pollOptionBorderColor',
    background: ['textWhite'],
    needed: LARGE,
    shows: 'the outline of a poll option',
  },
  {
    foreground: 'likeColor',
    background: ['textWhite'],
    needed: LARGE,
    shows: 'the outline of Like',
  },
  {
    foreground: 'branchUnSelectedBoxColor',
    background: ['textWhite'],
    needed: LARGE,
    shows: 'the mark of the chosen poll option (its fill)',
    looks: DARK_LOOKS,
  },
  {
    foreground: 'textBlack',
    background: ['toastFill'],
    needed: TEXT,
    shows: 'the short toasts',
  },
  {
    foreground: 'textWhite',
    background: ['snackbarFill'],
    needed: TEXT,
    shows: 'the undo toast',
  },
  {
    foreground: 'spinnerBlue',
    background: ['textWhite', 'loadingVeil'],
    needed: LARGE,
    shows: 'the progress ring of the loading overlay',
  },
  {
    foreground: 'closeRed',
    background: ['swipeGrey'],
    needed: LARGE,
    shows: 'the crosses behind a row being swiped away',
    looks: DARK_LOOKS,
  },
  {
    foreground: 'textWhite',
    background: ['textGreen'],
    needed: LARGE,
    shows: 'the tick of the success mark',
    looks: DARK_LOOKS,
  },
  {
    foreground: 'textWhite',
    background: ['borderColorRed'],
    needed: LARGE,
    shows: 'the cross of the declined-visit mark',
    looks: DARK_LOOKS,
  },
];
