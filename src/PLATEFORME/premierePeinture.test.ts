// Follows the promise of `premierePeinture` through a frame and a timer, both driven by hand.
describe("premierePeinture", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("settles once the first frame is painted, and at once after that", async () => {
    // The promise is kept in a module variable, so the test needs a fresh copy of the module.
    vi.resetModules();
    vi.useFakeTimers();
    const images: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame's id.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((rappel) => images.push(rappel));
    const { premierePeinture } = await import("./premierePeinture");
    let peinte = false;

    void premierePeinture().then(() => (peinte = true));
    await vi.advanceTimersByTimeAsync(50);
    expect(peinte).toBe(false);

    images.forEach((rappel) => rappel(0));
    await vi.advanceTimersByTimeAsync(0);
    expect(peinte).toBe(true);
    expect(images).toHaveLength(1);

    let ensuite = false;
    void premierePeinture().then(() => (ensuite = true));
    // One microtask is enough here, as the kept promise has already settled.
    await Promise.resolve();
    expect(ensuite).toBe(true);
    expect(images).toHaveLength(1);
  });
});
