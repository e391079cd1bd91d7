interface Props {
  /** Half the rule's length: it runs from -L to L around its centre. */
  halfLength: number;
}

/** One thin grey rule, drawn once. */
export function HorizontalRule({ halfLength }: Props) {
  const width = 2 * halfLength;
  return (
    <svg className="vkr-rule" width={width} height={2} viewBox={`${-halfLength} -1 ${width} 2`} aria-hidden="true">
      <line x1={-halfLength} y1={0} x2={halfLength} y2={0} stroke="#757575" strokeWidth={1} strokeLinecap="round" />
    </svg>
  );
}
