import { type Color } from '@/core/colors/color';

/** The radio mark of a quality row: a ring in `ring`, filled at its centre while checked. */
export function QualityRadioMark({ checked, ring }: { checked: boolean; ring: Color }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 20,
        height: 20,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${ring.css}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: ring.css }} />}
    </span>
  );
}
