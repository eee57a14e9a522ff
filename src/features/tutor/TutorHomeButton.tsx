import { useEffect, useRef, useState } from 'react';
import { systemRandom } from '../../core/clock';
import { useNavigator } from '../../shell/navigator/NavigatorView';
import { isRegisteredRoute } from '../../shell/routes/app-routes';
import { assetUrl } from '../../ui/assets/asset-url';
import { nextGreeting, randomGreeting } from './tutor-greetings';
import './tutor-home-button.css';

export interface TutorHomeButtonProps {
  /** Logs "ai_tutor_home_button_click". */
  onClickLogged?: () => void;
}

/** Pemmi on the home screen with a greeting; a tap opens the tutor. Shown only where the tutor is part of the app. */
export function TutorHomeButton({ onClickLogged }: TutorHomeButtonProps = {}) {
  const navigator = useNavigator();
  const random = useRef(systemRandom).current;
  const [greeting, setGreeting] = useState(() => randomGreeting(random));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  if (!isRegisteredRoute('/tutor_welcome')) return <span className="tutor-home-button-space" />;
  const onTap = () => {
    onClickLogged?.();
    void navigator.pushNamed('/tutor_welcome');
    timer.current = setTimeout(() => setGreeting((g) => nextGreeting(g, random)), 500);
  };
  return (
    <button type="button" className="tutor-home-button" onClick={onTap} data-testid="tutor-home-button">
      <span className="tutor-home-badge">
        <img src={assetUrl('assets/animations/regular.webp')} alt="" width={48} height={48} />
      </span>
      <span className="tutor-home-bubble">
        <img className="tutor-home-bubble-tail" src={assetUrl('assets/icons/speech_bubble_tail.svg')} alt="" />
        <b>{greeting}</b>
      </span>
    </button>
  );
}
