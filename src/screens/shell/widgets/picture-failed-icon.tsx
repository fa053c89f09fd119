import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const PICTURE_FAILED_LABEL = 'Picture failed to load';

/** What stands in the place of a picture that cannot be loaded: the error icon, in the theme's error colour. */
export function PictureFailedIcon(): ReactNode {
  const theme = useTheme();
  return <ErrorIcon titleAccess={PICTURE_FAILED_LABEL} sx={{ color: theme.palette.error.main }} />;
}
