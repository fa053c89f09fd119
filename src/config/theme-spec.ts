import type { Theme } from '@mui/material/styles';

/** A configured theme: the UI theme value that every page of a screen runs under. */
export type ThemeSpec = Theme;
