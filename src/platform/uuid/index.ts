export { generarUuidV4 } from './uuid_v4';
export { lowerUuidRegex, uuidAnyRegex, uuidV4Regex } from './uuid_patterns';
