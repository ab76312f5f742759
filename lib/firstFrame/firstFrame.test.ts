type FirstFrame = typeof import('./firstFrame');

// Each case gets a page of its own: the signal is told once per page.
function freshPage(): FirstFrame {
  let module: FirstFrame | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstFrame>('./firstFrame');
  });
  return module!;
}

describe('the first frame', () => {
  it('runs the work asked for before it once it is drawn, and only once', () => {
    const { afterFirstFrame, tellFirstFrameDrawn } = freshPage();
    const work = jest.fn();
    afterFirstFrame(work);
    expect(work).not.toHaveBeenCalled();

    tellFirstFrameDrawn();
    // A second converter screen tells it again.
    tellFirstFrameDrawn();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for after it at once', () => {
    const { afterFirstFrame, tellFirstFrameDrawn } = freshPage();
    tellFirstFrameDrawn();
    const work = jest.fn();
    afterFirstFrame(work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
