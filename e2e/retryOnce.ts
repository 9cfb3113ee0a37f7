// A browser test that fails is run once more before it counts: on a loaded machine a page can
// starve for CPU past a wait's limit. A real fault fails both times; the first failure's error
// is printed either way.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
