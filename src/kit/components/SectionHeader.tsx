import type { ReactNode } from 'react';

export interface SectionHeaderProps {
  title: string;
  /** A link or button at the right. */
  trailing?: ReactNode;
  className?: string;
}

/** A row with the title at the left and an optional link at the right. */
export function SectionHeader({
  title,
  trailing,
  className = 'mt-sectionTitle',
}: SectionHeaderProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        minWidth: 0,
      }}
    >
      <h2
        className={className}
        style={{
          margin: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h2>
      {trailing}
    </div>
  );
}
