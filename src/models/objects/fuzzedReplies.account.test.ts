// The reply families of this group read from generated replies: tests/support/replyFuzzSuite.ts.
import { fuzzReplyFamilies } from "@tests/support/replyFuzzSuite.ts";

fuzzReplyFamilies("account");
