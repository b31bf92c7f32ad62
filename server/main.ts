import { createStandInService } from "./app";

const port = Number(process.env.PORT ?? 8080);
const service = createStandInService({ rootDir: process.env.QOVI_ROOT ?? process.cwd() });
const origin = await service.listen(port);
console.log(`Stand-in service and app package at ${origin}/`);
