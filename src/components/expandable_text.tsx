import { useLayoutEffect, useRef, useState } from 'react';
import textStyles from '../themes/text_styles.module.css';
import styles from './expandable_text.module.css';

/** Heights are compared with this slack, so sub-pixel line boxes do not count as a line more. */
const SLACK_PX = 1;
/** How far back the cut may move to end on a whole word. */
const WORD_REACH = 24;

/**
 * A long text shown collapsed to `maxLines`, its last line ending in a link that expands it
 * (one blank between the cut text and the link, so the link never reads as part of the last
 * word); expanded, it ends with a link that collapses it again. A text that fits shows whole,
 * without links. `className` gives the text its look; the links take its size.
 */
export function ExpandableText({
  text,
  maxLines,
  expandText,
  collapseText,
  className,
}: {
  text: string;
  maxLines: number;
  expandText: string;
  collapseText: string;
  className: string;
}) {
  const [expanded, setExpanded] = useState(false);
  /** how many characters the collapsed text keeps before its link; undefined: it all fits */
  const [cut, setCut] = useState<number>();
  const shown = useRef<HTMLParagraphElement>(null);
  const linkClass = `${textStyles.link} ${styles.link}`;

  useLayoutEffect(() => {
    const box = shown.current;
    if (!box) return;
    // a copy laid out like the text, out of sight, tells where the collapsed text must end
    const probe = box.cloneNode(false) as HTMLParagraphElement;
    probe.classList.add(styles.probe!);
    probe.setAttribute('aria-hidden', 'true');
    const head = document.createTextNode('');
    const link = document.createElement('span');
    link.className = linkClass;
    link.textContent = ` ${expandText}`;
    probe.append(head, link);
    box.after(probe);
    const findCut = () => {
      link.hidden = true;
      head.data = 'A';
      const limit = probe.getBoundingClientRect().height * maxLines + SLACK_PX;
      const fits = (length: number, withLink: boolean) => {
        head.data = text.slice(0, length);
        link.hidden = !withLink;
        return probe.getBoundingClientRect().height <= limit;
      };
      if (fits(text.length, false)) return setCut(undefined);
      // the longest beginning that still leaves room for the link on the last line
      let low = 0;
      let high = text.length;
      while (low < high) {
        const middle = Math.ceil((low + high) / 2);
        if (fits(middle, true)) low = middle;
        else high = middle - 1;
      }
      // end on a whole word when the last line has one, rather than in the middle of a word
      const wordEnd = text.slice(0, low + 1).search(/\s\S*$/);
      const end = wordEnd > 0 && low - wordEnd < WORD_REACH ? wordEnd : low;
      setCut(text.slice(0, end).trimEnd().length);
    };
    findCut();
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      findCut();
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }, [text, maxLines, expandText, linkClass]);

  const isCollapsed = cut !== undefined && !expanded;
  return (
    <div className={styles.frame}>
      <p ref={shown} className={`${styles.text} ${className}`}>
        {isCollapsed ? text.slice(0, cut) : text}
        {cut !== undefined && (
          <>
            {' '}
            <button
              type="button"
              className={linkClass}
              aria-expanded={expanded}
              onClick={() => setExpanded(!expanded)}
            >
              {expanded ? collapseText : expandText}
            </button>
          </>
        )}
      </p>
    </div>
  );
}
