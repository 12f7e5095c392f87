/*
 * Draws small view pieces for an answer attempt's page: boxes of server markup, the app bar's
 * title row and the face of the booklet button. Markup takes two steps: labelledHtml joins and
 * sanitises a string, then ServerHtmlBox inserts a string exactly as given, so the sanitising has
 * to come first. None of the components holds state; values and tap handlers come in as props, and
 * the download progress alone decides which face the button shows.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { sanitizeServerHtml, serverHtmlBoxStyle } from '@/core/utils/server_html';
import { AttemptTexts as T } from '../attempt_assessment_texts';
import { HeavyCloseIcon as CloseIcon, DoneIcon, DownloadIcon } from './answer_icons';
import { registeredAppLocalizations } from '@/l10n';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';

/** A bold label followed by server markup, sanitised as one piece. */
export function labelledHtml(label: string, html: string, opening = ''): string {
  // The label and the opening are joined in before sanitising, so they are read as markup too, and
  // markup in either passes through the same filter as the server's text.
  return sanitizeServerHtml(`${opening}<strong>${label}</strong> ${html}`);
}

/**
 * Inserts html without sanitising it here, so callers must pass a string that has already been
 * through sanitizeServerHtml, as labelledHtml returns. The caller's style is spread last and wins
 * over the defaults, font size and colour included.
 */
export function ServerHtmlBox({
  html,
  testId,
  style,
}: {
  html: string;
  testId: string;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      className="aw-html"
      style={{ ...serverHtmlBoxStyle, fontSize: 15, lineHeight: 1.5, color: C.title, ...style }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** A glyph tap target of the app bars (close, instructions); named by its localised label. */
export function IconTap({
  glyph,
  label,
  testId,
  onTap,
}: {
  glyph: ReactNode;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <CustomInkWell onTap={onTap} throttleTime={1500} borderRadius={50} semanticsLabel={testId} label={label}>
      <span
        aria-hidden="true"
        style={{
          width: 40,
          height: 40,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 22,
          color: C.title,
        }}
      >
        {glyph}
      </span>
    </CustomInkWell>
  );
}

/** The app bar's title row: the close icon and the one-line topic name. */
export function AttemptTitleRow({
  title,
  closeTestId,
  onClose,
}: {
  title: string;
  closeTestId: string;
  onClose: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, flex: '1 1 auto' }}>
      <IconTap
        glyph={<CloseIcon />}
        label={registeredAppLocalizations().closeLabel}
        testId={closeTestId}
        onTap={onClose}
      />
      <h1
        style={{
          margin: 0,
          fontSize: 18,
          fontWeight: 700,
          color: C.title,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {title}
      </h1>
    </div>
  );
}

/** The booklet button: the download icon, or "Downloaded" once the progress is exactly 100. */
export function DownloadProgressButton({ progress, iconSize }: { progress: number; iconSize: number }) {
  if (isDownloaded(progress)) {
    return (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, whiteSpace: 'nowrap' }}>
        <DoneIcon size={iconSize} colour={C.success} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{T.downloaded}</span>
      </span>
    );
  }
  return (
    <span style={{ display: 'inline-flex' }}>
      <DownloadIcon size={iconSize} colour={C.accent} />
    </span>
  );
}

/**
 * The comparison is exact: 99.5 still shows the download icon.
 */
export const isDownloaded = (progress: number): boolean => progress === 100;
/**
 * The exact opposite of isDownloaded, so it is true at 0 and at 40 alike.
 */
export const isNotDownloading = (progress: number): boolean => progress !== 100;
