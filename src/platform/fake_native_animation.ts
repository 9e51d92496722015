// The native side of React Native's animations, as Android's runs them, for Jest: Jest's own
// stand-in ends every natively driven animation after one frame without its end value, so the
// JS side never learns where the animation landed. Android ends it when its frames have run,
// with the value reached, which the JS side then takes; a stopped animation ends unfinished.
// Installed for every test by jest.setup.ts.

interface NativeAnimationConfig {
  frames?: readonly number[];
  toValue?: number;
}

type EndCallback = (result: { finished: boolean; value?: number }) => void;

const frameMs = 1000 / 60;
const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();

export const nativeAnimationModule = {
  startAnimatingNode(animationId: number, _nodeTag: number, config: NativeAnimationConfig, end: EndCallback): void {
    const timer = setTimeout(
      () => {
        running.delete(animationId);
        end({ finished: true, value: config.toValue });
      },
      Math.max((config.frames?.length ?? 0) - 1, 1) * frameMs,
    );
    running.set(animationId, { timer, end });
  },
  stopAnimation(animationId: number): void {
    const animation = running.get(animationId);
    if (!animation) return;
    running.delete(animationId);
    clearTimeout(animation.timer);
    animation.end({ finished: false });
  },
};
