import type { ReactNode } from 'react';
import { CustomAppBar } from './custom-app-bar';
import './frame.css';

export interface BaseScreenProps {
  body: ReactNode;
  backIconPath?: string;
  /** The page title, read on every render so it follows the current language. */
  titleBuilder: () => string;
  /** A scrolling body at least one page high: short content fills the page, long content scrolls. */
  isScrollable: boolean;
  /** Runs when the back icon is pressed, before the page is left. */
  onBack?: () => void;
}

/** A whole page: the app bar with a title and back button, then the body. */
export function BaseScreen({ body, backIconPath, titleBuilder, isScrollable, onBack }: BaseScreenProps) {
  return (
    <div className="base-screen">
      <CustomAppBar
        title={<span className="text-title-medium">{titleBuilder()}</span>}
        backIconPath={backIconPath}
        onBack={onBack}
        popOnBack
      />
      {isScrollable ? (
        <div className="base-screen-body base-screen-scroll">
          <div className="base-screen-scroll-content">{body}</div>
        </div>
      ) : (
        <div className="base-screen-body">{body}</div>
      )}
    </div>
  );
}
