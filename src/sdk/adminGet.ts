import { gameConsole } from "../../engine/host/Console";
import { type HttpHeaders, type HttpResponse, http } from "../../engine/host/Http";

/** Query parameters in the order they are sent; values are written as plain text. */
export type QueryParams = Readonly<Record<string, string | number | boolean>>;

/** The parsed JSON of a reply, or false when the request failed or the body was empty. */
export type AdminReply = unknown;

/** "?" and the name=value pairs joined by "&", in order, without escaping. */
export function buildQuery(params: QueryParams): string {
    return `?${Object.entries(params)
        .map(([k, v]) => `${k}=${v}`)
        .join("&")}`;
}

/** True for the statuses the admin server answers with when it has an answer. */
export const isAnswerStatus = (status: number): boolean => status >= 200 && status < 400;

/** Reads a body as JSON; a body that is not JSON is logged and gives `ok: false`. */
export function readJsonBody(body: string): { ok: true; value: unknown } | { ok: false } {
    try {
        return { ok: true, value: JSON.parse(body) };
    } catch (e) {
        gameConsole().error("HttpSystem 返回数据解析失败", e instanceof Error ? e.message : String(e));
        return { ok: false };
    }
}

/**
 * One GET to the admin server. A status from 200 to 399 with a body hands the body's JSON to the handler;
 * an empty body hands false; any other status, and a request that got no answer, hands false. A body that
 * is not JSON is no answer: the handler does not run. Without a handler the request ends when it is sent.
 */
export function adminGet(
    address: string,
    params: QueryParams | null,
    handler: ((reply: AdminReply) => void) | undefined,
    headers: HttpHeaders,
): void {
    const url = params ? address + buildQuery(params) : address;
    const failed = (): void => {
        if (!handler) return;
        gameConsole().log("HttpSystem 请求失败");
        handler(false);
    };
    const answered = (res: HttpResponse): void => {
        if (!handler) return;
        if (!isAnswerStatus(res.status)) {
            failed();
            return;
        }
        if (res.body === "") {
            gameConsole().log("HttpSystem 返回数据不存在");
            handler(false);
            return;
        }
        const json = readJsonBody(res.body);
        if (json.ok) handler(json.value);
    };
    http().get(url, headers, answered, failed);
}
