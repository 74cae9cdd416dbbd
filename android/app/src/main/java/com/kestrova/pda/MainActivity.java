package com.kestrova.pda;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
