/** The application's two colours. */
export const AppColors = {
  /** Material green 700: title bars, card borders, the drawer header, the reader's status bar. */
  appcolor: '#388E3C',
  /** Titles and icons on `appcolor`; card and row backgrounds. */
  whiteText: '#FFFFFF',
} as const;
