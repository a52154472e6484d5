import type { Http, HttpPostOptions, HttpReply } from "./http.ts";

export interface FakeHttp extends Http {
  /** Every post, oldest first. */
  posts: HttpPostOptions[];
}

/** An HTTP client that answers from a function, for tests that need no socket. */
export function createFakeHttp(answer: (o: HttpPostOptions) => HttpReply | Promise<HttpReply>): FakeHttp {
  const posts: HttpPostOptions[] = [];
  return {
    posts,
    async post(o) {
      posts.push(o);
      return answer(o);
    },
  };
}
