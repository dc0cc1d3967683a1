/**
 * A list of days as the server wrote it ("2,3,10,11"): a narrow chip breaks it after a comma,
 * never inside a day.
 */
export function DayListText({ text }: { text: string | null }) {
  const parts = (text ?? '').split(',');
  return (
    <>
      {parts.map((p, i) => (
        <span key={i}>
          {p}
          {i < parts.length - 1 && (
            <>
              ,<wbr />
            </>
          )}
        </span>
      ))}
    </>
  );
}
