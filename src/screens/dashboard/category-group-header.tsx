/*
 * Draws a dashboard group header from its configuration record. The title takes the record's own
 * style, or the theme's subtitle1 style where the record has none.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { CategoryGroupHeader } from '../../config/dashboard-items';
import { textStyleCss } from '../../config/text-style-css';

/** The dashboard's group header ("CATEGORY"): its title inside its padding, as tall as its content. */
export function CategoryGroupHeaderView(props: { header: CategoryGroupHeader }): ReactNode {
  const theme = useTheme();
  const { header } = props;
  // Read by name because the CSS shorthand below wants another order: top, right, bottom, left.
  const { left, top, right, bottom } = header.padding;
  return (
    <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography component="h2" className="group-header-title" style={textStyleCss(header.titleStyle ?? theme.app.textTheme.subtitle1)}>
        {header.title}
      </Typography>
    </div>
  );
}
