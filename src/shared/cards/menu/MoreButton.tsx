/*
 * Opens a bottom sheet from a card's button, where the user hides or unhides the word or goes on
 * to report it. The menu sheet does no work itself: it closes with a choice, and the button that
 * opened it awaits that choice, then runs the hide steps or pushes the report sheet. The report
 * sheet keeps the chosen reasons and the missing-reason error in one state object and the progress
 * of the upload in two flags of its own. Events and writes go through the card actions.
 */
import { useState } from 'react';
import { systemScheduler } from '../../../core/scheduler';
import { useAppLocalizations } from '../../../l10n/react';

import { useNavigator } from '../../../navigation/navigator/NavigatorView';
import { showCustomSnackbar } from '../../../navigation/snackbar/snackbar-manager';
import { BottomSheetFrame, pushKitSheet, SelectableChips, SvgIcon, textClass } from '../../../ui';
import { useCardActions } from '../CardActionsContext';
import type { CardActions } from '../card-actions';
import { initialReportState, REPORT_REASONS, submitReport, withReasons } from './report-sheet-state';
import './card-menu.css';

export interface MoreButtonProps {
  wordId: number;
  /**
   * Runs for unhiding as well as hiding, before the new flag is stored.
   */
  onHide?: () => void;
  isHidden: boolean;
  iconColor?: string;
  showHideItem: boolean;
  isOutsideStack: boolean;
}

/**
 * The values the menu sheet closes with; they must match the strings that CardMenu gives to pop.
 */
type MenuChoice = 'hide' | 'report';

export function MoreButton({ wordId, onHide, isHidden, iconColor, showHideItem, isOutsideStack }: MoreButtonProps) {
  const navigator = useNavigator();
  const actions = useCardActions();

  const l10n = useAppLocalizations();

  // Runs once the menu has returned its choice. The screen is told before the write, so it does
  // not wait for storage. The stored flag is the opposite of the current one: a visible word has
  // isHidden false and stores true.
  const handleHideUnhide = async () => {
    actions.logWordHidden(wordId);
    await systemScheduler.delay(300);
    onHide?.();
    await actions.toggleHide(wordId, !isHidden);
  };

  const showBottomMenu = async () => {
    // The hide item needs both flags; with either one false the menu offers only the report.
    const choice = await pushKitSheet<MenuChoice>(navigator, () => (
      <CardMenu isHidden={isHidden} showHide={showHideItem && isOutsideStack} />
    ));
    // A result that is neither choice, as when the menu closes without one, does nothing.
    if (choice === 'hide') await handleHideUnhide();
    else if (choice === 'report') {
      await pushKitSheet(navigator, () => <ReportSheet wordId={wordId} actions={actions} />);
    }
  };

  return (
    <button
      type="button"
      className="card-icon-button"
      aria-label={l10n.a11yMore}
      data-testid="more-button"
      onClick={() => void showBottomMenu()}
    >
      <SvgIcon path="assets/icons/more.svg" width={24} color={iconColor} />
    </button>
  );
}

function CardMenu({ isHidden, showHide }: { isHidden: boolean; showHide: boolean }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <BottomSheetFrame borderRadius={16}>
      <div className="card-menu" data-testid="card-menu">
        {showHide && (
          <MenuItem
            icon={isHidden ? 'assets/icons/unhide.svg' : 'assets/icons/hide.svg'}
            title={isHidden ? l10n.unhide_word : l10n.hide_word}
            help={isHidden ? l10n.unhide_word_help : l10n.hide_word_help}
            onTap={() => navigator.pop('hide')}
          />
        )}
        <MenuItem
          icon="assets/icons/report.svg"
          title={l10n.report_word}
          help={l10n.report_word_help}
          onTap={() => navigator.pop('report')}
        />
        <div className="safe-bottom" />
      </div>
    </BottomSheetFrame>
  );
}

function MenuItem({ icon, title, help, onTap }: { icon: string; title: string; help: string; onTap: () => void }) {
  return (
    <button type="button" className="card-menu-item" onClick={onTap}>
      <SvgIcon path={icon} width={24} color="var(--color-on-primary)" />
      <span className="card-menu-texts">
        <span className={`card-menu-title ${textClass('bodyLarge')}`}>{title}</span>
        <span className={`card-menu-help ${textClass('bodySmall')}`}>{help}</span>
      </span>
    </button>
  );
}

function ReportSheet({ wordId, actions }: { wordId: number; actions: CardActions }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [state, setState] = useState(initialReportState);
  // Typed by the keys of REPORT_REASONS, so a reason added there without a label here fails the
  // type check.
  const labels: Record<(typeof REPORT_REASONS)[number]['key'], string> = {
    wordSpelling: l10n.wordSpelling,
    transcription: l10n.transcription,
    definition: l10n.definition,
    example: l10n.example,
  };
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const submit = async () => {
    // One upload at a time: the button is disabled while sending, and this check also stops a call
    // that gets past it.
    if (sending) return;
    const result = submitReport(state, wordId, new Date());
    // With no reason chosen this turns on the error, which takes the place of the button, and the
    // null report ends the submit below. With a reason chosen the state comes back unchanged.
    setState(result.state);
    if (!result.report) return;
    // Logged before the upload, so the event counts attempts: one failure followed by a success
    // logs it twice.
    actions.logWordReported(result.report.reason, wordId);
    // The sheet stays open with the chosen reasons until the report is stored, so a failure can be sent again.
    setSending(true);
    setSendFailed(false);
    let outcome: 'sent' | 'kept';
    try {
      outcome = await actions.sendReport(result.report);
    } catch {
      // Clearing the flag enables the button again. The reasons were not touched, so the next
      // press sends the same ones.
      setSending(false);
      setSendFailed(true);
      return;
    }
    // Reached only when the report was sent or kept. The flag stays set, as the sheet is closing.
    navigator.pop();
    showCustomSnackbar(
      outcome === 'sent' ? l10n.notification_report_success : l10n.notification_report_kept,
      'assets/icons/info.svg',
    );
  };

  // The missing-reason error and the submit button exclude each other; changing a chip clears the
  // error through withReasons and brings the button back. The failed-upload message stands above
  // the button and stays until the next submit that has a reason.
  return (
    <BottomSheetFrame borderRadius={16}>
      <div className="report-sheet" data-testid="report-sheet">
        <div className="sheet-handle" />
        <h2 className={`report-title ${textClass('titleMedium')}`}>{l10n.report_word}</h2>
        <div className="report-body">
          <p className={`report-thanks ${textClass('bodyLarge')}`}>{l10n.report_thanks}</p>
          <p className="report-line">{l10n.report_text_line1}</p>
          <p className="report-line">{l10n.report_text_line2}</p>
          <SelectableChips
            options={REPORT_REASONS.map((r) => ({ id: r.id, label: labels[r.key] }))}
            selectedIds={new Set<number>(state.reasons)}
            onChanged={(ids: Set<number>) => setState((s) => withReasons(s, ids))}
          />
          {state.showError ? (
            <div className="report-error" role="alert">
              <SvgIcon path="assets/icons/error.svg" width={24} color="var(--color-on-error)" />
              <span>{l10n.report_error}</span>
            </div>
          ) : (
            <>
              {sendFailed && (
                <p className="report-send-failed" role="alert" data-testid="report-send-failed">
                  {l10n.report_send_failed}
                </p>
              )}
              <button
                type="button"
                className={`report-submit ${textClass('titleMedium')}`}
                disabled={sending}
                onClick={() => void submit()}
                data-testid="report-submit"
              >
                {l10n.report_button}
              </button>
            </>
          )}
        </div>
        <div className="safe-bottom" />
      </div>
    </BottomSheetFrame>
  );
}
