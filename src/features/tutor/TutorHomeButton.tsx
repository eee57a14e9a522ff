import { useEffect, useRef, useState } from 'react';
import { systemRandom } from '../../core/clock';
import { delayedCall } from '../../core/delayed-call';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { isRegisteredRoute } from '../../navigation/routes/app-routes';
import { useService } from '../../navigation/scope/ServiceScopeView';
import { AiTutorEvents, AnalyticsService } from '../../services/cloud/analytics-service';
import { textClass } from '../../ui';
import { MascotWidget, SpeechBubbleWidget } from './mascot/MascotWidget';
import { MascotPlacement } from './mascot/mascot-emotion-state';
import { nextGreeting, randomGreeting } from './tutor-greetings';
import './tutor-home-button.css';

const MASCOT_SIZE = { width: 88, height: 120 };
const doNothing = () => {};

/** Pemmi on the home screen with a greeting; a tap opens the tutor. Shown only where the tutor is part of the app. */
export function TutorHomeButton() {
  const navigator = useNavigator();
  const analytics = useService(AnalyticsService);
  const random = useRef(systemRandom).current;
  const [greeting, setGreeting] = useState(() => randomGreeting(random));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!isRegisteredRoute('/tutor_welcome')) return <span className="tutor-home-button-space" />;
  const onTap = () => {
    const event = AiTutorEvents.homeButtonClick();
    analytics._logToBoth(event.name, event.parameters);
    void navigator.pushNamed('/tutor_welcome');
    void delayedCall(500, () => {
      if (mounted.current) setGreeting((g) => nextGreeting(g, random));
    });
  };
  return (
    <button type="button" className="tutor-home-button" onClick={onTap} data-testid="tutor-home-button">
      <span className="tutor-home-badge">
        <MascotWidget
          size={MASCOT_SIZE}
          isTappable={false}
          onTap={doNothing}
          useSafeAreaInset={false}
          isOnRight
          placement={MascotPlacement.home}
        />
      </span>
      <SpeechBubbleWidget
        text={greeting}
        textClassName={`tutor-home-greeting ${textClass('bodyLarge')}`}
        color="var(--color-primary)"
        tailAsset="assets/icons/speech_bubble_tail.svg"
        showTail
      />
    </button>
  );
}
