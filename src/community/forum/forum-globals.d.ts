// What the module `forum` adds to the runtime and to window.

declare global {
  interface QoviscriptRuntime {
    openForumPage?(): void;
    scrollForumPage?(scrolled?: unknown): void;
    forumScrolPage?(page: number | string): void;
  }

  var checkLogin: () => boolean;
  var searchQuestion: () => void;
  var readMoreQuestion: (answerId: string) => void;
  var sharePost: (position: unknown, questionId: string) => void;
  var closeBottomMenu: () => void;
}

export {};
