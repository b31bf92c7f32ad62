// The floor: a plain page that draws the same home menu from the packaged manifest with no
// framework, served by a process of its own so the bench's own process does not serve it.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";

const plainHtml = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><div id="app"></div>
<script>
fetch("/manifest.json").then((r) => r.json()).then((manifest) => {
  const list = document.createElement("ul");
  for (const entry of manifest.home) {
    const item = document.createElement("li");
    const link = document.createElement("a");
    link.className = "page-link";
    link.dataset.productid = entry.pageid;
    link.dataset.productidentifier = entry.pageIdentifierBecon;
    link.textContent = entry.pageNewid;
    item.append(link);
    list.append(item);
  }
  document.getElementById("app").append(list);
});
</script></body></html>`;

const manifest = readFileSync(join(process.argv[2] ?? ".", "www", "manifest.json"));
const server = createServer((request, response) => {
  if (request.url === "/manifest.json") {
    response.writeHead(200, { "content-type": "application/json" });
    response.end(manifest);
  } else {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end(plainHtml);
  }
});
server.listen(0, "127.0.0.1", () => {
  const address = server.address();
  if (address && typeof address === "object") process.stdout.write(`http://127.0.0.1:${address.port}\n`);
});
