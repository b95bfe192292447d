/** The simulator's own texts, in the kit locales it is started with. */
export interface SimulatorTexts {
  title: string;
  /**
   * Steps count from one: the simulator passes its index plus one, so the first of three reads
   * "Step 1 of 3".
   */
  progress: (step: number, of: number) => string;
  /**
   * The Record type makes the compiler demand a title and a hint for every step in each language.
   */
  steps: Record<SimulatorStep, { title: string; hint: string }>;
  capture: string;
  chooseFile: string;
  /**
   * Shown when the browser has no camera interface or the request for one fails.
   */
  noCamera: string;
  cancel: string;
  /**
   * Ends the run as completed from whichever step is showing.
   */
  finish: string;
}

export type SimulatorStep = 'DOC_FRONT' | 'DOC_BACK' | 'FACE';

/**
 * The order here is the order of the run: the simulator walks this list by index and completes
 * after the last entry. The type does not require every step to be present, so a new one must be
 * added here too.
 */
export const SIMULATOR_STEPS: readonly SimulatorStep[] = ['DOC_FRONT', 'DOC_BACK', 'FACE'];

const en: SimulatorTexts = {
  title: 'Identity verification (simulator)',
  progress: (step, of) => `Step ${step} of ${of}`,
  steps: {
    DOC_FRONT: {
      title: 'Front of the card',
      hint: 'Place the front of your HKID card inside the frame.',
    },
    DOC_BACK: { title: 'Back of the card', hint: 'Turn the card over and show its back.' },
    FACE: { title: 'Selfie', hint: 'Look straight at the camera and keep still.' },
  },
  capture: 'Take picture',
  chooseFile: 'Choose a picture',
  noCamera: 'No camera available: choose a picture instead.',
  cancel: 'Cancel',
  finish: 'Finish now',
};

const zhHK: SimulatorTexts = {
  title: '身份驗證（模擬器）',
  progress: (step, of) => `第 ${step} 步，共 ${of} 步`,
  steps: {
    DOC_FRONT: { title: '身份證正面', hint: '請將香港身份證正面放入框內。' },
    DOC_BACK: { title: '身份證背面', hint: '請將身份證翻轉，展示背面。' },
    FACE: { title: '自拍', hint: '請直視鏡頭並保持不動。' },
  },
  capture: '拍照',
  chooseFile: '選擇相片',
  noCamera: '沒有可用的相機，請選擇相片。',
  cancel: '取消',
  finish: '立即完成',
};

const zhCN: SimulatorTexts = {
  title: '身份验证（模拟器）',
  progress: (step, of) => `第 ${step} 步，共 ${of} 步`,
  steps: {
    DOC_FRONT: { title: '身份证正面', hint: '请将香港身份证正面放入框内。' },
    DOC_BACK: { title: '身份证背面', hint: '请将身份证翻转，展示背面。' },
    FACE: { title: '自拍', hint: '请直视镜头并保持不动。' },
  },
  capture: '拍照',
  chooseFile: '选择照片',
  noCamera: '没有可用的相机，请选择照片。',
  cancel: '取消',
  finish: '立即完成',
};

/**
 * Matches the whole locale text, so "en-HK", a bare "zh" and undefined all get English.
 */
export const simulatorTexts = (kitLocale: string | undefined): SimulatorTexts => {
  if (kitLocale === 'zh-HK') return zhHK;
  if (kitLocale === 'zh-CN') return zhCN;
  return en;
};
