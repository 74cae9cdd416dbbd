export { EncryptUtil, base64ToBytes, bytesToBase64 } from './EncryptUtil';
export { FileUtil, capacitorCacheBackend, type FileBackend } from './FileUtil';
export { FormatException, Util, type FormatKind, type NumberConfig, type NumLike } from './Util';
export { formatNumber, parsePattern } from './NumberPattern';
export { deviceCipher, setDeviceCipher, WebCryptoDeviceCipher, type DeviceCipher } from './DeviceKey';
export { CreateSignatureRequest, OssUtil, UploadError, type UploadSource } from './OssUtil';
