/*
 * Draws a full-screen capture layer over the page and walks through the steps of SIMULATOR_STEPS,
 * reporting the outcome once. Showing a step asks for a camera; a captured frame or a chosen file
 * advances to the next step, and the last one ends the run. The closures of one run share its
 * stream, step index and ended flag, and answers from the camera that arrive late are checked
 * against these. Every way out of a started run goes through one function, which releases the
 * camera and gives the page back.
 */
import { SIMULATOR_STEPS, simulatorTexts } from './simulatorTexts';

export interface SimulatorRun {
  /** The kit locale it was started with, shown so that tests can read it. */
  locale: string | undefined;
  /** Called once: true when every step was captured (or "finish"), false on cancel. */
  onEnd: (completed: boolean) => void;
}

/**
 * Used by the style rules and also to detect a run that is already showing.
 */
const LAYER_ID = 'zoloz-simulator';

// The kit's own look: it draws over the app in its colours, not the app's.
const STYLE = `
#${LAYER_ID} { position: fixed; inset: 0; z-index: 2147483000; display: flex; flex-direction: column;
  gap: 16px; padding: 24px; box-sizing: border-box; overflow-y: auto; background: #141414;
  color: #FFFFFF; font-family: Inter-Regular, sans-serif; font-size: 16px; }
#${LAYER_ID} h1 { font-size: 20px; margin: 0; }
#${LAYER_ID} h2 { font-size: 18px; margin: 0; }
#${LAYER_ID} p { margin: 0; line-height: 24px; }
#${LAYER_ID} .frame { width: 100%; max-width: 480px; aspect-ratio: 1.585; border: 3px solid #52C41A;
  border-radius: 12px; overflow: hidden; align-self: center; background: #262626; }
#${LAYER_ID} .frame.face { aspect-ratio: 3 / 4; max-width: 300px; border-radius: 50%; }
#${LAYER_ID} video { width: 100%; height: 100%; object-fit: cover; }
#${LAYER_ID} button { min-height: 42px; border-radius: 4px; border: 1px solid #FFFFFF;
  background: transparent; color: #FFFFFF; font-size: 16px; padding: 8px 16px; cursor: pointer; }
#${LAYER_ID} button.primary { background: #2A5CA7; border-color: #2A5CA7; }
#${LAYER_ID} button:focus-visible { outline: 3px solid #FFC069; outline-offset: 2px; }
#${LAYER_ID} .actions { display: flex; flex-direction: column; gap: 8px; margin-top: auto; }
`;

const element = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testId: string | undefined,
  text?: string,
): HTMLElementTagNameMap[K] => {
  const node = document.createElement(tag);
  if (testId) node.dataset.testid = testId;
  // Set as text, so nothing in it is parsed as markup.
  if (text !== undefined) node.textContent = text;
  return node;
};

const button = (testId: string, text: string, onPress: () => void, primary = false) => {
  const node = element('button', testId, text);
  node.type = 'button';
  if (primary) node.className = 'primary';
  node.addEventListener('click', onPress);
  return node;
};

/**
 * Takes over the window as the kit would: card front, card back, selfie, each from the camera
 * when the browser grants one, else from a chosen picture. Pictures stay in this layer and are
 * dropped with it; the verdict comes from the backend.
 */
export const showZolozSimulator = ({ locale, onEnd }: SimulatorRun): void => {
  // The layer's presence in the document is the lock: ending a run removes it, and only then can
  // another start. The refused run is answered at once and the one showing is left untouched.
  if (document.getElementById(LAYER_ID)) {
    // One kit run at a time, as on phones.
    onEnd(false);
    return;
  }
  const texts = simulatorTexts(locale);
  const previousFocus = document.activeElement as HTMLElement | null;
  let stream: MediaStream | undefined;
  let stepIndex = 0;
  let ended = false;

  const layer = element('div', 'zolozSimulator');
  layer.id = LAYER_ID;
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', texts.title);
  const style = element('style', undefined, STYLE);
  const heading = element('h1', 'zolozSimulator.title', texts.title);
  const localeLine = element('p', 'zolozSimulator.locale', locale ?? '');
  localeLine.setAttribute('aria-label', `Kit locale ${locale ?? ''}`);
  const progress = element('p', 'zolozSimulator.progress');
  const stepTitle = element('h2', 'zolozSimulator.step');
  const hint = element('p', 'zolozSimulator.hint');
  const frame = element('div', 'zolozSimulator.frame');
  frame.className = 'frame';
  const video = element('video', 'zolozSimulator.video');
  // Browsers generally let a video start by itself only when it is muted, and phones need it
  // inline to keep it inside the frame.
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  frame.append(video);
  const cameraNote = element('p', 'zolozSimulator.noCamera', texts.noCamera);
  cameraNote.hidden = true;
  const fileInput = element('input', 'zolozSimulator.file');
  fileInput.type = 'file';
  fileInput.accept = 'image/*';
  fileInput.hidden = true;
  fileInput.setAttribute('aria-label', texts.chooseFile);

  // Stopping the tracks is what turns the camera off; clearing the element alone would not.
  // Harmless when no stream is held.
  const stopCamera = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = undefined;
    video.srcObject = null;
  };

  // The kit owns the whole screen: the app behind it takes neither focus nor clicks meanwhile.
  const behind = Array.from(document.body.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );

  // Later calls do nothing, so onEnd is called once however the run ends. It comes last, when the
  // layer is gone, so the caller may start a new run from inside it.
  const end = (completed: boolean) => {
    if (ended) return;
    ended = true;
    stopCamera();
    fileInput.value = '';
    // Lifted before focus is restored, because an inert element cannot take focus. Elements that
    // were inert before the run were left out of the list and stay inert.
    behind.forEach((child) => (child.inert = false));
    layer.remove();
    style.remove();
    previousFocus?.focus?.();
    onEnd(completed);
  };

  // The arrow function puts off the lookup of advance, which is declared further down; naming it
  // directly here would throw.
  const capture = button('zolozSimulator.capture', texts.capture, () => advance(), true);
  capture.hidden = true;

  // Runs anew for each step, since the selfie uses the front camera and the card sides the rear
  // one. The capture button stays hidden until a stream is granted.
  const startCamera = () => {
    stopCamera();
    capture.hidden = true;
    cameraNote.hidden = true;
    const step = SIMULATOR_STEPS[stepIndex];
    // Given as a bare value this is a preference, so a computer with a single camera can still
    // serve every step.
    const facingMode = step === 'FACE' ? 'user' : 'environment';
    // Browsers leave mediaDevices out on pages that are not served securely.
    if (!navigator.mediaDevices?.getUserMedia) {
      cameraNote.hidden = false;
      return;
    }
    navigator.mediaDevices.getUserMedia({ video: { facingMode }, audio: false }).then(
      (granted) => {
        // The grant may come after the user has moved on, for example by choosing a file while the
        // index went from 0 to 1. That stream was never stored, so stopCamera could not reach it
        // and its tracks are stopped here.
        if (ended || SIMULATOR_STEPS[stepIndex] !== step) {
          granted.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = granted;
        video.srcObject = granted;
        capture.hidden = false;
      },
      () => {
        if (!ended) cameraNote.hidden = false;
      },
    );
  };

  const showStep = () => {
    const step = SIMULATOR_STEPS[stepIndex];
    layer.dataset.step = step;
    progress.textContent = texts.progress(stepIndex + 1, SIMULATOR_STEPS.length);
    stepTitle.textContent = texts.steps[step].title;
    hint.textContent = texts.steps[step].hint;
    frame.className = step === 'FACE' ? 'frame face' : 'frame';
    startCamera();
    // Moving focus to the title lets a screen reader announce the new step.
    stepTitle.focus();
  };

  // A captured frame or a chosen file only moves the run on; nothing is kept or sent.
  const advance = () => {
    if (ended) return;
    // A browser reports no change when the same file is picked twice, so the input is cleared to
    // let one picture serve several steps.
    fileInput.value = '';
    if (stepIndex === SIMULATOR_STEPS.length - 1) {
      end(true);
      return;
    }
    stepIndex += 1;
    showStep();
  };

  fileInput.addEventListener('change', () => {
    // Only an actual choice moves the run on; an empty selection leaves the step as it is.
    if (fileInput.files && fileInput.files.length > 0) advance();
  });
  // Lets a script focus the heading without adding it to the tab order; it must be set before the
  // first step is shown.
  stepTitle.tabIndex = -1;

  const actions = element('div', undefined);
  actions.className = 'actions';
  actions.append(
    capture,
    button('zolozSimulator.chooseFile', texts.chooseFile, () => fileInput.click()),
    button('zolozSimulator.finish', texts.finish, () => end(true)),
    button('zolozSimulator.cancel', texts.cancel, () => end(false)),
  );
  layer.append(
    heading,
    localeLine,
    progress,
    stepTitle,
    hint,
    frame,
    cameraNote,
    fileInput,
    actions,
  );
  document.head.append(style);
  // The list was gathered before the layer joined the body, so the layer itself stays usable.
  behind.forEach((child) => (child.inert = true));
  document.body.append(layer);
  // Comes after the layer is attached, because focusing a detached element has no effect.
  showStep();
};
