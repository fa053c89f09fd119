import type { CSSProperties, ReactNode } from 'react';
import type { DashboardGridItem, GridTileSpan } from '../../config/dashboard-items';
import { CategoryGroupHeaderView } from './category-group-header';
import { DashboardTileItemView } from './dashboard-tile';

/** Where an item sits in the grid: the columns it covers and, when it has one, its height. */
function spanStyle(span: GridTileSpan, columnCount: number): CSSProperties {
  const columns = Math.min(span.crossAxisCells, columnCount);
  const style: CSSProperties = { gridColumn: `span ${columns}`, minWidth: 0 };
  // n column widths tall: the covered width over the height is columns to n.
  if (span.mainAxisCells !== undefined) return { ...style, aspectRatio: `${columns} / ${span.mainAxisCells}` };
  if (span.mainAxisExtent !== undefined) return { ...style, height: span.mainAxisExtent };
  return style;
}

function GridItemView(props: { item: DashboardGridItem }): ReactNode {
  const { item } = props;
  switch (item.kind) {
    case 'tileItem':
      return <DashboardTileItemView item={item} />;
    case 'groupHeader':
      return <CategoryGroupHeaderView header={item} />;
  }
}

/** The dashboard's staggered grid: columns of equal width without spacing, each item laid out by its span. */
export function DashboardGrid(props: { columnCount: number; items: readonly DashboardGridItem[] }): ReactNode {
  return (
    <div
      className="dashboard-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${props.columnCount}, minmax(0, 1fr))`, gap: 0 }}
    >
      {props.items.map((item, index) => (
        <div key={index} className="dashboard-grid-item" style={spanStyle(item.tileSpan, props.columnCount)}>
          <GridItemView item={item} />
        </div>
      ))}
    </div>
  );
}
