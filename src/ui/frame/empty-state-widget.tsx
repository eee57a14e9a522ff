import { useEffect } from 'react';
import { assetUrl } from '../assets/asset-url';
import { useIsDarkMode } from '../theme/theme-scope';
import './frame.css';

export enum EmptyStateType {
  notFound = 'notFound',
  noWords = 'noWords',
}

const PICTURES: Readonly<Record<EmptyStateType, string>> = {
  [EmptyStateType.notFound]: 'not-found.png',
  [EmptyStateType.noWords]: 'no-words.png',
};

/** The picture of an empty state in the theme's variant. */
function emptyStatePicture(type: EmptyStateType, isDark: boolean): string {
  return `assets/images/${isDark ? 'dark' : 'light'}/${PICTURES[type]}`;
}

export interface EmptyStateWidgetProps {
  title: string;
  subtitle: string;
  type: EmptyStateType;
}

/** The picture-and-text block of a list or feed with nothing to show. */
export function EmptyStateWidget({ title, subtitle, type }: EmptyStateWidgetProps) {
  const picture = emptyStatePicture(type, useIsDarkMode());
  const url = assetUrl(picture);
  // Warm the browser's image cache so the picture is there the moment it is needed; not waited for.
  useEffect(() => {
    if (typeof Image === 'undefined') return;
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
  }, [url]);
  return (
    <div className="empty-state">
      <div className="empty-state-column">
        <img className="empty-state-picture" src={url} alt="" width={240} height={240} draggable={false} />
        <h2 className="text-display-large empty-state-title">{title}</h2>
        <p className="text-body-medium empty-state-subtitle" style={{ fontSize: 16 }}>
          {subtitle}
        </p>
      </div>
    </div>
  );
}
