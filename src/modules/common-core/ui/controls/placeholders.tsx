import '../kit.css';

/** A box filling its space with a centred progress indicator. */
export function ProgressScreen() {
  return (
    <div className="kit-placeholder kit-progress-screen" aria-busy="true">
      <span
        role="progressbar"
        aria-label="Загрузка"
        className="kit-spinner"
        style={{ width: 40, height: 40, borderWidth: 4 }}
      />
    </div>
  );
}
