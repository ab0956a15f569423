/** The studio's look: a page of its own, drawn by the browser rather than the app's toolkit. */
export const studioStyles = `
.studio {
  --ink: #1d2430; --muted: #566273; --line: #d9dee5; --panel: #f6f7f9; --accent: #2f5bd3;
  --error: #b3261e; --warning: #8a5a00; --ok: #1e6b3a;
  position: fixed; inset: 0; display: flex; flex-direction: column; background: #eef1f5;
  color: var(--ink); font: 14px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
}
.studio *, .studio *::before, .studio *::after { box-sizing: border-box; }
.studio h1, .studio h2, .studio p { margin: 0; }
.studio button {
  font: inherit; color: var(--ink); background: #fff; border: 1px solid #aab3bf; border-radius: 6px;
  min-height: 36px; padding: 6px 14px; cursor: pointer;
}
.studio button:hover { background: #f0f3f8; }
.studio button:focus-visible, .studio input:focus-visible + span, .studio iframe:focus-visible {
  outline: 3px solid var(--accent); outline-offset: 2px;
}
.studio .cm-editor.cm-focused { outline: 3px solid var(--accent); outline-offset: -3px; }
.studio-bar {
  display: flex; align-items: center; gap: 16px; padding: 10px 16px; background: #fff;
  border-bottom: 1px solid var(--line);
}
.studio-bar h1 { font-size: 17px; font-weight: 650; white-space: nowrap; }
.studio-bar h1 span { color: var(--muted); font-weight: 500; }
.studio-summary { flex: 1; color: var(--muted); }
.studio-summary strong { font-weight: 600; }
.studio-summary .is-error { color: var(--error); }
.studio-summary .is-ok { color: var(--ok); }
.studio-actions { display: flex; gap: 8px; }
.studio-hidden { display: none; }
.studio-notices { padding: 0 16px; }
.studio-notice {
  margin: 8px 0 0; padding: 8px 12px; border-radius: 6px; background: #fff4e5;
  border: 1px solid #e7b56a; display: flex; gap: 12px; align-items: center;
}
.studio-notice p { flex: 1; }
.studio-panes { flex: 1; display: flex; gap: 12px; padding: 12px; min-height: 0; }
.studio-structure {
  flex: 0 0 300px; min-width: 0; display: flex; flex-direction: column; gap: 8px; background: #fff;
  border: 1px solid var(--line); border-radius: 8px; padding: 8px; overflow: auto;
}
.studio-structure-actions { display: flex; flex-wrap: wrap; gap: 6px; }
.studio-outline ul { list-style: none; margin: 0; padding: 0 0 0 12px; }
.studio-outline > ul { padding: 0; }
.studio-outline button {
  border: 0; background: transparent; min-height: 28px; padding: 2px 6px; text-align: left; width: 100%;
}
.studio-outline button[aria-current] { background: #e3eafc; color: var(--accent); font-weight: 600; }
.studio-form { border-top: 1px solid var(--line); padding-top: 8px; display: flex; flex-direction: column; gap: 8px; }
.studio-form h2 { font-size: 14px; font-weight: 650; }
.studio-form h3 { font-size: 13px; margin: 0 0 4px; }
.studio-field { display: flex; flex-direction: column; gap: 2px; }
.studio-field label, .studio-label { font-weight: 600; font-size: 13px; }
.studio-field input[type=text], .studio-field input[type=number], .studio-field select { font: inherit; padding: 4px 6px; border: 1px solid #aab3bf; border-radius: 4px; }
.studio-hint { color: var(--muted); font-size: 12px; }
.studio-colour { flex-direction: row; align-items: center; gap: 8px; flex-wrap: wrap; }
.studio-colour label { flex: 1 0 100%; }
.studio-swatch { width: 28px; height: 28px; border-radius: 4px; border: 1px solid #aab3bf; display: inline-block; }
.studio-group summary { cursor: pointer; font-weight: 600; font-size: 13px; }
.studio-group .studio-form-fields { padding: 6px 0 0 10px; display: flex; flex-direction: column; gap: 8px; }
.studio .studio-link { border: 0; background: none; color: var(--accent); text-decoration: underline; padding: 0; min-height: 0; }
.studio-gallery-pictures ul { list-style: none; margin: 0 0 6px; padding: 0; display: flex; flex-direction: column; gap: 4px; }
.studio-gallery-pictures li { display: flex; align-items: center; gap: 6px; }
.studio-gallery-pictures img { width: 32px; height: 32px; object-fit: cover; border-radius: 4px; }
.studio-icon-line { display: flex; align-items: center; gap: 8px; flex-wrap: wrap; }
.studio-glyph { font-size: 22px; width: 28px; text-align: center; font-weight: 900; }
.studio-icon-picker { display: flex; flex-direction: column; gap: 6px; }
.studio-icon-picker input { font: inherit; padding: 4px 6px; border: 1px solid #aab3bf; border-radius: 4px; }
.studio-icon-grid { display: grid; grid-template-columns: repeat(auto-fill, 36px); gap: 4px; max-height: 220px; overflow: auto; }
.studio .studio-icon-grid button { padding: 0; min-height: 36px; font-size: 18px; font-weight: 900; }
.studio .studio-icon-grid button[aria-selected=true] { background: var(--accent); color: #fff; }
.studio-editor-pane {
  flex: 1 1 55%; min-width: 0; display: flex; flex-direction: column; background: #fff;
  border: 1px solid var(--line); border-radius: 8px; overflow: hidden;
}
.studio-editor { flex: 1; min-height: 0; }
.studio-problems { flex: 0 0 auto; max-height: 32%; display: flex; flex-direction: column; border-top: 1px solid var(--line); }
.studio-problems h2 {
  font-size: 13px; font-weight: 650; padding: 8px 12px; background: var(--panel);
  border-bottom: 1px solid var(--line);
}
.studio-problems ul { list-style: none; margin: 0; padding: 4px; overflow: auto; }
.studio-problems li button {
  display: grid; grid-template-columns: 72px 1fr; gap: 2px 10px; width: 100%; text-align: left;
  border: 0; border-radius: 4px; background: transparent; padding: 6px 8px;
}
.studio-problems li button:hover { background: #f0f3f8; }
.studio-problems li { display: flex; align-items: flex-start; gap: 6px; }
.studio-problems li button.studio-fix { display: inline-flex; width: auto; flex: none; border: 1px solid #aab3bf; }
.studio-severity { font-size: 12px; font-weight: 650; text-transform: uppercase; letter-spacing: 0.04em; }
.studio-severity.is-error { color: var(--error); }
.studio-severity.is-warning { color: var(--warning); }
.studio-path { font-family: ui-monospace, "DejaVu Sans Mono", Menlo, monospace; font-size: 12.5px; word-break: break-all; }
.studio-message { grid-column: 2; color: var(--muted); }
.studio-none { padding: 8px 12px; color: var(--muted); }
.studio-preview-pane {
  flex: 1 1 45%; min-width: 320px; display: flex; flex-direction: column; gap: 8px; background: #fff;
  border: 1px solid var(--line); border-radius: 8px; padding: 10px 12px;
}
.studio-preview-bar { display: flex; align-items: center; gap: 12px; flex-wrap: wrap; }
.studio-preview-bar h2 { font-size: 15px; font-weight: 650; flex: 1; }
.studio-widths { display: flex; border: 0; margin: 0; padding: 0; gap: 0; }
.studio-widths legend { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
.studio-widths label { position: relative; }
.studio-widths input { position: absolute; opacity: 0; inset: 0; margin: 0; cursor: pointer; }
.studio-widths span {
  display: inline-flex; align-items: center; min-height: 36px; padding: 6px 12px; border: 1px solid #aab3bf;
  margin-left: -1px; background: #fff;
}
.studio-widths label:first-of-type span { border-radius: 6px 0 0 6px; margin-left: 0; }
.studio-widths label:last-of-type span { border-radius: 0 6px 6px 0; }
.studio-widths input:checked + span { background: var(--accent); border-color: var(--accent); color: #fff; }
.studio-switch { display: inline-flex; align-items: center; gap: 6px; cursor: pointer; }
.studio-switch input { width: 18px; height: 18px; margin: 0; accent-color: var(--accent); }
.studio-preview-status { padding: 6px 10px; border-radius: 6px; background: var(--panel); color: var(--muted); }
.studio-preview-status.is-stale { background: #fdecea; color: var(--error); border: 1px solid #f1b2ac; }
.studio-stage { flex: 1; min-height: 0; display: flex; align-items: flex-start; justify-content: center; overflow: hidden; }
.studio-device {
  position: relative; border-radius: 18px; box-shadow: 0 0 0 8px #1d2430, 0 8px 28px rgba(0, 0, 0, 0.25);
  overflow: hidden; background: #fff; margin: 10px;
}
.studio-device iframe { border: 0; transform-origin: 0 0; display: block; background: #fff; }
.studio-paused {
  margin: 24px; padding: 16px; border-radius: 8px; background: #fdecea; border: 1px solid #f1b2ac;
  display: flex; flex-direction: column; gap: 12px; align-items: flex-start; max-width: 420px;
}
.studio-pictures { border-top: 1px solid var(--line); padding-top: 8px; }
.studio-pictures h2 { font-size: 13px; font-weight: 650; margin-bottom: 4px; }
.studio-pictures p { color: var(--muted); margin-bottom: 6px; }
.studio-pictures ul { list-style: none; margin: 6px 0 0; padding: 0; display: flex; flex-wrap: wrap; gap: 8px; }
.studio-pictures li { display: flex; align-items: center; gap: 6px; padding: 4px 8px 4px 4px; background: var(--panel); border-radius: 6px; }
.studio-pictures img { width: 32px; height: 32px; object-fit: cover; border-radius: 4px; }
.studio-pictures code { font-size: 12.5px; }
.studio-drop {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background: rgba(47, 91, 211, 0.12); border: 3px dashed var(--accent); font-size: 18px;
  font-weight: 600; color: var(--accent); pointer-events: none;
}
.studio dialog { border: 0; border-radius: 10px; padding: 20px 22px; max-width: 440px; box-shadow: 0 12px 40px rgba(0, 0, 0, 0.3); }
.studio dialog::backdrop { background: rgba(20, 26, 36, 0.45); }
.studio dialog h2 { font-size: 17px; margin-bottom: 8px; }
.studio dialog p { color: var(--muted); margin-bottom: 18px; }
.studio dialog .studio-dialog-actions { display: flex; justify-content: flex-end; gap: 8px; }
.studio button.is-primary { background: var(--accent); border-color: var(--accent); color: #fff; }
.studio button.is-danger { background: var(--error); border-color: var(--error); color: #fff; }
.studio dialog.studio-project-dialog { max-width: 560px; width: 92vw; }
.studio-share-address { width: 100%; font: 12.5px ui-monospace, "DejaVu Sans Mono", monospace; padding: 6px 8px; margin-bottom: 8px; }
.studio-versions { list-style: none; margin: 0 0 16px; padding: 0; max-height: 50vh; overflow: auto; }
.studio-versions li { display: grid; grid-template-columns: 1fr auto; gap: 2px 12px; align-items: center; padding: 8px 4px; border-top: 1px solid var(--line); }
.studio-versions time { font-weight: 600; }
.studio-versions .studio-message { grid-column: 1; word-break: break-all; }
.studio-versions button, .studio-versions li > span:last-child { grid-column: 2; grid-row: 1 / span 2; }
`;
